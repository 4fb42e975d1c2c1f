// A content server that accepts the download and never finishes it (no answer, or headers and no
// body): the download is given up after the bound and reported as a network failure.
import { BACKEND_CALL_BOUND_MS } from '../backend/bounded';
import { createBoundedFetch, DOWNLOAD_TIMEOUT_MESSAGE, type BoundedResponse } from './boundedFetch';
import { loadPdf, PDF_LOAD_ERROR } from '@/course/pdf/loadPdf';

/**
 * Never settles, so only the bound can end a wait on it.
 */
const hang = () => new Promise<never>(() => {});
/**
 * Both readers go through body, so a hanging body hangs text and arrayBuffer alike.
 */
const answered = (body: () => Promise<string>): BoundedResponse => ({
  status: 200,
  text: body,
  arrayBuffer: async () => new TextEncoder().encode(await body()).buffer as ArrayBuffer,
});

// With fake timers the whole bound passes without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Watches a promise while the fake clock moves by ms, and returns what it had come to by then. The
 * promise itself is not awaited, since a hung one would hang the test; the handlers are attached
 * before the clock moves, so a rejection is caught.
 */
async function settle(promise: Promise<unknown>, ms: number) {
  let outcome: { state: string; error?: unknown; value?: unknown } = { state: 'waiting' };
  promise.then(
    (value) => (outcome = { state: 'done', value }),
    (error) => (outcome = { state: 'failed', error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('a bounded content download', () => {
  it.each<[string, () => Promise<BoundedResponse>]>([
    ['no answer at all', hang],
    ['headers without a body', async () => answered(hang)],
  ])(
    '%s fails as a network failure after the bound, and the request is aborted',
    async (_n, base) => {
      const signals: AbortSignal[] = [];
      const get = createBoundedFetch(async (_url, init) => {
        signals.push(init.signal as AbortSignal);
        return base();
      });
      const download = get('https://content.example/a.pdf').then((r) => r.text());
      // Pins the bound to the millisecond: still waiting one short of it, failed once the next
      // call adds the last one.
      expect((await settle(download, BACKEND_CALL_BOUND_MS - 1)).state).toBe('waiting');
      const outcome = await settle(download, 1);
      expect(outcome.error).toMatchObject({
        code: 'network-request-failed',
        message: DOWNLOAD_TIMEOUT_MESSAGE,
      });
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('a slow download that finishes within the bound arrives whole', async () => {
    const get = createBoundedFetch(async () => {
      // Half the bound for the answer plus 1000 ms for the body, which fits as long as the bound
      // is more than 2000 ms.
      await new Promise((r) => setTimeout(r, BACKEND_CALL_BOUND_MS / 2));
      return answered(() => new Promise((r) => setTimeout(() => r('chapters'), 1000)));
    });
    const outcome = await settle(
      get('https://content.example/c.yaml').then((r) => r.text()),
      BACKEND_CALL_BOUND_MS,
    );
    expect(outcome).toEqual({ state: 'done', value: 'chapters' });
  });

  it('a lesson PDF whose body never arrives ends in the PDF page’s failure', async () => {
    const get = createBoundedFetch(async () => answered(hang));
    // The bounded fetch is passed in as loadPdf's fetcher, so the timeout surfaces through
    // loadPdf, with its message and not the timeout's.
    const outcome = await settle(
      loadPdf('https://content.example/a.pdf', (u) => get(u)),
      BACKEND_CALL_BOUND_MS,
    );
    expect(outcome.state).toBe('failed');
    expect((outcome.error as Error).message).toBe(PDF_LOAD_ERROR);
  });
});
