/**
 * @jest-environment node
 */
// What the local adapter makes of answers that did not come from the backend: a gateway's 5xx
// page, an empty 502, a captive portal's 200 page. None is a refusal; each reads as "cannot reach",
// so an approved student is never told she is not approved.
import { readApprovalDocument } from '@/services/documents/approvalDocument';
import { createRequest } from './request';
import { createLocalFirestore } from './firestore';

const answer = (status: number, body: string, type = 'text/html') =>
  (async () =>
    new Response(body, { status, headers: { 'Content-Type': type } })) as unknown as typeof fetch;

const firestoreOver = (doFetch: typeof fetch) =>
  createLocalFirestore(createRequest('http://127.0.0.1:1', doFetch, { token: 't' }), () => {
    throw new Error('no sockets here');
  });

describe('answers of the local backend and of what stands in front of it', () => {
  it.each<[string, string, typeof fetch]>([
    [
      'a gateway’s 503 page',
      'unavailable',
      answer(503, '<html><body>Service Unavailable</body></html>'),
    ],
    ['an empty 502', 'unavailable', answer(502, '')],
    ['a portal’s 200 page', 'unavailable', answer(200, '<html>Sign in to the Wi-Fi</html>')],
    [
      'a 5xx in JSON without the backend’s error',
      'unavailable',
      answer(500, '{"message":"upstream"}', 'application/json'),
    ],
    [
      'the backend’s own refusal',
      'permission-denied',
      answer(403, '{"error":{"code":"permission-denied","message":"no"}}', 'application/json'),
    ],
  ])('%s fails with %s', async (_name, code, doFetch) => {
    await expect(firestoreOver(doFetch).getDoc('حالة التقديم', 'u1')).rejects.toMatchObject({
      code,
    });
  });

  it.each<[string, string, typeof fetch]>([
    ['a gateway’s 503 page', 'unreachable', answer(503, '<html>Service Unavailable</html>')],
    ['a portal’s 200 page', 'unreachable', answer(200, '<html>Wi-Fi</html>')],
  ])('the approval read behind %s is %s, not "not approved"', async (_n, outcome, doFetch) => {
    await expect(readApprovalDocument(firestoreOver(doFetch), 'u1')).resolves.toBe(outcome);
  });

  it('a document answered in JSON still reads', async () => {
    const doFetch = answer(200, '{"exists":true,"data":{"الحالة":true}}', 'application/json');
    const snap = await firestoreOver(doFetch).getDoc('حالة التقديم', 'u1');
    expect(snap.get('الحالة')).toBe(true);
  });
});
