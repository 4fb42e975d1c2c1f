// The approval console's operations on the local backend: who is let in, one outcome for two
// consoles deciding at once, the audit trail, and nothing of it reachable by a student.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { runAdmin } from './adminCommands';
import { type RunningServer, startServer } from './server';

/**
 * Starts one server on a temporary database file and drives it over HTTP and WebSocket, while role
 * changes go through the admin commands, run in this process against the same file. Server and
 * database live for the whole file, so applicants and roles made by one test are still there in
 * the next. Tests that change an application therefore create their own applicant, and the list
 * test compares with a count it has just read. A typical test takes a staff token from signIn, a
 * student from newApplicant, and asserts on the status and body that call returns.
 */
const dir = mkdtempSync(join(tmpdir(), 'talvora-staff-'));
const dbPath = join(dir, 'talvora.db');
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from server.url
  // and not from a fixed address.
  server = await startServer({ port: 0, dbPath, quiet: true, fresh: true });
});
afterAll(async () => {
  // The server goes first because it works on the database file inside dir; on some platforms a
  // file that is still open cannot be removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  // Only undefined means "no body". An empty object is still sent as JSON, which the refusal tests
  // below rely on for their POST calls.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A reply that is not JSON gives null instead of throwing, so the status can still be checked;
  // reading a field of json then throws.
  return { status: res.status, json: (await res.json().catch(() => null)) as Record<string, any> };
}
/**
 * The status is not checked here. If a reply carries no token, the cast hides the undefined, call
 * sends no Authorization header, and the test fails later at its own assertion.
 */
const signIn = async (email: string, password: string) =>
  (await call('POST', '/api/auth/signIn', undefined, { email, password })).json.token as string;

async function admin(...argv: string[]) {
  const out: string[] = [];
  // Normal and error output land in one array in the order written, so a test can search the text
  // without knowing which of the two a line went to.
  const code = await runAdmin(argv, {
    env: { TALVORA_DB: dbPath },
    out: (l) => out.push(l),
    err: (l) => out.push(l),
  });
  return { code, text: out.join('\n') };
}

let n = 0;
/** A new student with a pending application, as the registration writes it. */
async function newApplicant() {
  const email = `applicant${++n}@t.io`;
  const r = await call('POST', '/api/auth/signUp', undefined, { email, password: 'secret1' });
  const { token, user } = r.json as { token: string; user: { uid: string } };
  // The first applicant has n = 1 and gets number 20001. Because n is read again after an await,
  // calls must run one after another: two started together would both see n = 2 and take 20002.
  const number = String(20000 + n);
  await call('POST', `/api/docs/user_numbers/${number}`, token, { data: { uid: user.uid } });
  const data = {
    userID: number,
    'اسم الطالب': `طالب ${n}`,
    email,
    'رقم الطالب': '+9647701112233',
    'رقم ولي الامر': null,
    'صورة الهوية': '',
    'صورة الطالب': 'x',
    الحالة: false,
    'ايدي المستخدم': user.uid,
  };
  // The application is stored under the student's uid, the same id the staff decision and audit
  // paths take. The collection name has Arabic letters and a space, so it must be encoded for the
  // URL.
  const w = await call(
    'POST',
    `/api/docs/${encodeURIComponent('حالة التقديم')}/${user.uid}`,
    token,
    { data },
  );
  // A refused application stops the test here, in its setup, rather than as a puzzling outcome of
  // a later decision.
  expect(w.status).toBe(200);
  return { uid: user.uid, token, email };
}

describe('staff operations', () => {
  it('the demo staff member is let in; a student, a stranger and a revoked account are not', async () => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const student = await signIn('student@talvora.test', 'Student#2026');
    expect((await call('GET', '/api/staff/me', staff)).json.staff).toBe(true);
    // This route answers a student with staff set to false, whereas the routes in the loop below
    // refuse the request outright.
    expect((await call('GET', '/api/staff/me', student)).json.staff).toBe(false);

    // No application "x" was created and an empty body holds no decision, so a 403 or 401 here
    // also shows that the caller is checked before the id or the body is.
    for (const [method, path] of [
      ['GET', '/api/staff/applications'],
      ['POST', '/api/staff/applications/x/decision'],
      ['GET', '/api/staff/applications/x/audit'],
      ['POST', '/api/staff/notify'],
    ] as const) {
      const body = method === 'POST' ? {} : undefined;
      expect((await call(method, path, student, body)).status).toBe(403);
      expect((await call(method, path, undefined, body)).status).toBe(401);
    }
  });

  it('grant-admin and revoke-admin change who is let in at the next call', async () => {
    const a = await newApplicant();
    // The same token is used before the grant, after it and after the revoke. The role is looked
    // up in the staff table on each call, so no new sign-in is needed for a change to count.
    expect((await call('GET', '/api/staff/applications', a.token)).status).toBe(403);
    expect((await admin('grant-admin', a.email)).code).toBe(0);
    expect((await call('GET', '/api/staff/applications', a.token)).status).toBe(200);
    expect((await admin('staff')).text).toContain(a.email);
    expect((await admin('revoke-admin', a.email)).code).toBe(0);
    expect((await call('GET', '/api/staff/applications', a.token)).status).toBe(403);
    // The first revoke deleted the row, so the second finds nothing to remove and reports failure
    // through the exit code, as granting to an unknown email does.
    expect((await admin('revoke-admin', a.email)).code).toBe(1);
    expect((await admin('grant-admin', 'nobody@t.io')).code).toBe(1);
  });

  it('approves once: two consoles at once get one done and one already-approved, one audit entry', async () => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const a = await newApplicant();
    const path = `/api/staff/applications/${a.uid}/decision`;
    // Both requests are sent before either is awaited. Which of them wins is not fixed, so the
    // outcomes are sorted before the comparison.
    const both = await Promise.all([
      call('POST', path, staff, { decision: 'approve' }),
      call('POST', path, staff, { decision: 'approve' }),
    ]);
    expect(both.map((r) => r.json.outcome).sort()).toEqual(['already-approved', 'done']);
    const doc = await call(
      'GET',
      `/api/docs/${encodeURIComponent('حالة التقديم')}/${a.uid}`,
      a.token,
    );
    expect(doc.json.data['الحالة']).toBe(true);
    // Every other field as the student wrote it.
    expect(doc.json.data['رقم الطالب']).toBe('+9647701112233');
    const audit = await call('GET', `/api/staff/applications/${a.uid}/audit`, staff);
    // The call that came second must leave no entry of its own; if each call logged one, there
    // would be two here.
    expect(audit.json.docs).toHaveLength(1);
    expect(audit.json.docs[0].data).toMatchObject({
      action: 'approve',
      byEmail: 'staff@talvora.test',
    });
  });

  it('reject against approve at once: whichever is first wins, the other finds it gone or decided', async () => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const a = await newApplicant();
    const path = `/api/staff/applications/${a.uid}/decision`;
    const [reject, approve] = await Promise.all([
      call('POST', path, staff, { decision: 'reject' }),
      call('POST', path, staff, { decision: 'approve' }),
    ]);
    // Promise.all keeps the order of the calls, not of their completion, so this is reject and
    // then approve. The reject is "done" in both accepted pairs; only the approval's outcome
    // depends on who was first.
    const outcomes = [reject.json.outcome, approve.json.outcome];
    expect(outcomes).toContain('done');
    // Approve first, then reject still removes; reject first leaves the approval nothing.
    expect([
      ['done', 'gone'],
      ['done', 'done'],
    ]).toContainEqual(outcomes);
    const doc = await call(
      'GET',
      `/api/docs/${encodeURIComponent('حالة التقديم')}/${a.uid}`,
      a.token,
    );
    // Both orders end in the same state: the application is removed even when the approval was
    // stored first.
    expect(doc.json.exists).toBe(false);
    const again = await call('POST', path, staff, { decision: 'reject' });
    expect(again.json.outcome).toBe('gone');
  });

  it.each([
    ['an unknown decision', { decision: 'delete-everything' }],
    ['no decision', {}],
  ])('refuses %s and changes nothing', async (_n, body) => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const a = await newApplicant();
    const r = await call('POST', `/api/staff/applications/${a.uid}/decision`, staff, body);
    expect(r.status).toBe(400);
    const audit = await call('GET', `/api/staff/applications/${a.uid}/audit`, staff);
    // The applicant is new, so an empty trail means the refused decision was not recorded.
    expect(audit.json.docs).toHaveLength(0);
  });

  it('sends the whole list only when it changed', async () => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const first = await call('GET', '/api/staff/applications', staff);
    expect(first.json.docs.length).toBeGreaterThan(0);
    const same = await call('GET', `/api/staff/applications?known=${first.json.version}`, staff);
    // The reply must hold the version alone; a docs list sent again would fail this match.
    expect(same.json).toEqual({ version: first.json.version });
    await newApplicant();
    // The old version is sent again, now out of date, so the full list comes back with exactly one
    // application more.
    const changed = await call('GET', `/api/staff/applications?known=${first.json.version}`, staff);
    expect(changed.json.docs.length).toBe(first.json.docs.length + 1);
  });

  it('keeps the audit trail away from the document operations', async () => {
    const student = await signIn('student@talvora.test', 'Student#2026');
    expect((await call('GET', '/api/docs/approval_audit', student)).status).toBe(403);
    const write = await call('POST', '/api/docs/approval_audit/x', student, {
      data: { action: 'approve', uid: 'x', at: 1 },
    });
    expect(write.status).toBe(403);
  });

  it.each([
    ['a blank title', 400, { title: ' ', body: 'b' }],
    ['a blank body', 400, { title: 't', body: '' }],
    ['a title too long', 400, { title: 'x'.repeat(121), body: 'b' }],
    ['a proper message', 200, { title: 'عطلة', body: 'لا دوام غداً' }],
  ])('notify: %s answers %d', async (_n, status, body) => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    expect((await call('POST', '/api/staff/notify', staff, body)).status).toBe(status);
  });

  it('tells the approved student alone, on her open app, that she is approved', async () => {
    const staff = await signIn('staff@talvora.test', 'Staff#2026');
    const a = await newApplicant();
    const b = await newApplicant();
    // Resolves only at "ready", after the token was sent, so the decision below cannot go out
    // before both sockets are listening. The heard array is handed over by reference and keeps
    // filling after that.
    const listen = (token: string) =>
      new Promise<{ heard: unknown[]; ws: WebSocket }>((resolve) => {
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}/api/messages`);
        const heard: unknown[] = [];
        ws.on('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
        ws.on('message', (raw) => {
          const msg = JSON.parse(String(raw));
          if (msg.type === 'ready') resolve({ heard, ws });
          if (msg.type === 'message') heard.push(msg.message);
        });
      });
    const [ofA, ofB] = await Promise.all([listen(a.token), listen(b.token)]);
    await call('POST', `/api/staff/applications/${a.uid}/decision`, staff, { decision: 'approve' });
    // That the other student hears nothing cannot be awaited, so both sockets get 200 ms in which
    // a wrong message could still arrive.
    await new Promise((r) => setTimeout(r, 200));
    ofA.ws.close();
    ofB.ws.close();
    // The array must hold exactly one message, so a duplicate notice would fail as well as a
    // missing one.
    expect(ofA.heard).toEqual([expect.objectContaining({ data: { kind: 'approval' } })]);
    expect(ofB.heard).toEqual([]);
  });
});
