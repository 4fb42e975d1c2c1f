// Account deletion on the local backend: a recent sign-in as Firebase asks, and nothing of the
// account left behind; a retry after the answer was lost learns that the account is gone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from './db';
import { createDocumentStore } from './documents';
import { APPROVALS, USER_NUMBER_HOLDERS, USER_NUMBERS } from './rules';
import { type RunningServer, startServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'talvora-purge-'));
const dbPath = join(dir, 'p.db');
let clock = Date.now();
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, dbPath, quiet: true, fresh: true, now: () => clock });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(56, 7),
]);
let n = 0;
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body:
      body === undefined
        ? undefined
        : body instanceof Buffer
          ? new Uint8Array(body)
          : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => null)) as Record<string, any> };
}

/** A registered student: account, number, picture, approval document and a reset message. */
async function registered() {
  const email = `gone${++n}@t.io`;
  const { json } = await call('POST', '/api/auth/signUp', undefined, {
    email,
    password: 'secret1',
  });
  const token = json.token as string;
  const uid = json.user.uid as string;
  const number = String(20000 + n);
  expect(
    (await call('POST', `/api/docs/user_numbers/${number}`, token, { data: { uid } })).status,
  ).toBe(200);
  const res = await fetch(`${server.url}/api/storage/upload?path=profile_images/p${n}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' },
    body: new Uint8Array(PNG),
  });
  const picture = ((await res.json()) as { url: string }).url;
  const doc = {
    userID: number,
    email,
    'صورة الطالب': picture,
    الحالة: false,
    'ايدي المستخدم': uid,
  };
  expect(
    (await call('PUT', `/api/docs/${encodeURIComponent(APPROVALS)}/${uid}`, token, { data: doc }))
      .status,
  ).toBe(200);
  await call('POST', '/api/auth/sendPasswordReset', undefined, { email });
  return { email, token, uid, number, picture };
}

const stored = () => {
  const db = openDb(dbPath);
  return {
    docs: createDocumentStore(db),
    outbox: db.prepare('SELECT email FROM outbox').all() as { email: string }[],
    close: () => db.close(),
  };
};

describe('account deletion on the local backend', () => {
  it('asks for a recent sign-in, as Firebase does, and keeps everything meanwhile', async () => {
    const s = await registered();
    clock += 6 * 60 * 1000;
    const r = await call('DELETE', '/api/auth/user', s.token);
    expect(r.status).toBe(403);
    expect(r.json.error.code).toBe('requires-recent-login');
    expect((await call('GET', '/api/auth/user', s.token)).status).toBe(200);
    // Signing in again makes it recent.
    const again = await call('POST', '/api/auth/signIn', undefined, {
      email: s.email,
      password: 'secret1',
    });
    expect((await call('DELETE', '/api/auth/user', again.json.token)).status).toBe(200);
  });

  it('removes the approval document, the number, the pictures and the outbox messages with it', async () => {
    const s = await registered();
    expect((await call('DELETE', '/api/auth/user', s.token)).status).toBe(200);
    const db = stored();
    try {
      expect(db.docs.get(APPROVALS, s.uid)).toBeUndefined();
      expect(db.docs.get(USER_NUMBERS, s.number)).toBeUndefined();
      expect(db.docs.get(USER_NUMBER_HOLDERS, s.uid)).toBeUndefined();
      expect(db.outbox.map((o) => o.email)).not.toContain(s.email);
    } finally {
      db.close();
    }
    expect((await fetch(s.picture)).status).toBe(404);
    expect(
      (await call('POST', '/api/auth/signIn', undefined, { email: s.email, password: 'secret1' }))
        .json.error.code,
    ).toBe('user-not-found');
  });

  it('tells a retry whose first answer was lost that the account is gone', async () => {
    const s = await registered();
    expect((await call('DELETE', '/api/auth/user', s.token)).status).toBe(200);
    for (const [method, path] of [
      ['DELETE', '/api/auth/user'],
      ['GET', '/api/auth/user'],
    ]) {
      const r = await call(method!, path!, s.token);
      expect(r.status).toBe(401);
      expect(r.json.error.code).toBe('user-not-found');
    }
    // A token that never was a session stays a plain "not signed in".
    expect((await call('DELETE', '/api/auth/user', 'made-up')).json.error.code).toBe(
      'no-current-user',
    );
  });
});
