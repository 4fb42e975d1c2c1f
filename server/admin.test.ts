import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { runAdmin } from './adminCommands';
import { ensureAdminKey } from './adminKey';
import { createAuth } from './auth';
import { adminKeyPath } from './paths';
import { openDb } from './db';
import { buildDemoData } from './demo/catalogue';
import { createDocumentStore } from './documents';
import { APPROVALS, USER_NUMBERS } from './rules';
import { startServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'talvora-admin-'));
const dbPath = join(dir, 'talvora.db');
const env = { TALVORA_DB: dbPath, TALVORA_PUBLIC_URL: 'http://127.0.0.1:9999' };
const demo = buildDemoData('http://127.0.0.1:9999');
const approved = demo.students.find((s) => s.approval?.['الحالة'] === true)!;
const pending = demo.students.find((s) => s.approval?.['الحالة'] === false)!;

afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function admin(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runAdmin(argv, { env, out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

const approvalOf = (email: string) => {
  const db = openDb(dbPath);
  try {
    const user = createAuth(db).findByEmail(email)!;
    return createDocumentStore(db).get(APPROVALS, user.uid);
  } finally {
    db.close();
  }
};

describe('admin CLI', () => {
  beforeEach(async () => {
    expect((await admin('reset')).code).toBe(0);
  });

  it('seeds the demo catalogue and students', async () => {
    const r = await admin('seed');
    expect(r.code).toBe(0);
    expect(r.out).toMatch(
      new RegExp(
        `^Seeded: ${demo.documents.length} documents and ${demo.students.length} demo students`,
      ),
    );
    const db = openDb(dbPath);
    expect(createAuth(db).findByEmail(approved.email)?.uid).toBe(approved.uid);
    db.close();
  });

  it('lists every application with its state and fields', async () => {
    const r = await admin('list');
    expect(r.code).toBe(0);
    const lines = r.out.split('\n');
    const line = (email: string) => lines.find((l) => l.startsWith(`${email} `))!;
    expect(line(approved.email)).toContain(`${approved.uid}  approved`);
    expect(line(pending.email)).toContain(`${pending.uid}  pending`);
    expect(line(pending.email)).toContain(`اسم الطالب=${pending.approval!['اسم الطالب']}`);
    expect(line(pending.email)).toContain(`userID=${pending.approval!.userID}`);
  });

  it('approves a pending student and keeps the other fields', async () => {
    const r = await admin('approve', pending.email.toUpperCase());
    expect(r).toMatchObject({ code: 0, out: `Approved ${pending.email} (${pending.uid}).` });
    expect(approvalOf(pending.email)).toEqual({ ...pending.approval, الحالة: true });
    expect((await admin('list')).out).toContain(`${pending.uid}  approved`);
  });

  it('rejects by deleting the approval document', async () => {
    const r = await admin('reject', pending.email);
    expect(r.code).toBe(0);
    expect(approvalOf(pending.email)).toBeUndefined();
    expect((await admin('list')).out).toContain(`${pending.email}  ${pending.uid}  no application`);
    const again = await admin('approve', pending.email);
    expect(again.code).toBe(1);
    expect(again.err).toMatch(/has no application/);
  });

  it.each<[string[], number, RegExp]>([
    [
      ['approve', 'nobody@talvora.test'],
      1,
      /No account has the e-mail address nobody@talvora.test/,
    ],
    [['reject', 'nobody@talvora.test'], 1, /No account/],
    [['approve'], 2, /e-mail address/],
    [['notify', '--title', 'x'], 2, /--title T and --body B/],
    [['frobnicate'], 2, /Unknown command "frobnicate"/],
    [[], 2, /Usage/],
  ])('fails clearly for %j', async (argv, code, message) => {
    const r = await admin(...argv);
    expect(r.code).toBe(code);
    expect(r.err).toMatch(message);
  });

  it('prints the outbox', async () => {
    expect((await admin('outbox')).out).toBe('The outbox is empty.');
    const db = openDb(dbPath);
    const key = ensureAdminKey(adminKeyPath(dbPath));
    createAuth(db, { outboxKey: key }).requestPasswordReset(pending.email, 'http://127.0.0.1:9999');
    db.close();
    const r = await admin('outbox');
    expect(r.out).toContain(`to ${pending.email}: Reset your password.`);
    expect(r.out).toContain('http://127.0.0.1:9999/reset-password?code=');
    // Another key (a copied database without its key file) shows no link.
    writeFileSync(adminKeyPath(dbPath), `${'k'.repeat(43)}\n`);
    const other = await admin('outbox');
    expect(other.out).not.toContain('code=');
    expect(other.out).toContain('(link used, expired or unreadable)');
  });

  describe('backfill-numbers', () => {
    // Approval documents as the administration or an older app wrote them, without reservations.
    const writeApprovals = () => {
      const db = openDb(dbPath);
      const docs = createDocumentStore(db);
      docs.set(APPROVALS, 'uidText', { userID: '30001', الحالة: true });
      docs.set(APPROVALS, 'uidWhole', { userID: 30002, الحالة: false });
      docs.set(APPROVALS, 'uidTwoFields', { 'اسم الطالب': 'س', 'صورة الطالب': '' });
      docs.set(APPROVALS, 'uidClash', { userID: '30003' });
      docs.set(USER_NUMBERS, '30003', { uid: 'uidHolder' });
      docs.set(APPROVALS, 'uidHolder', { userID: '30003' });
      db.close();
    };
    const reservation = (n: string) => {
      const db = openDb(dbPath);
      try {
        return createDocumentStore(db).get(USER_NUMBERS, n);
      } finally {
        db.close();
      }
    };

    it('reserves every number an approval document holds and reports what it cannot', async () => {
      writeApprovals();
      const r = await admin('backfill-numbers');
      expect(r.code).toBe(1);
      expect(r.out).toContain('Reserved 30001 for uidText.');
      expect(r.out).toContain('Reserved 30002 for uidWhole.');
      expect(r.out).toContain('Conflict: uidClash holds 30003, which is reserved for uidHolder.');
      expect(reservation('30001')).toEqual({ uid: 'uidText' });
      expect(reservation('30002')).toEqual({ uid: 'uidWhole' });
      expect(reservation('30003')).toEqual({ uid: 'uidHolder' });
      // Run again: nothing new, the same conflict.
      const again = await admin('backfill-numbers');
      const demoNumbers = demo.students.filter((d) => d.approval).length;
      expect(again.out).toBe(
        'Conflict: uidClash holds 30003, which is reserved for uidHolder.\n' +
          `Reserved 0 number(s); ${demoNumbers + 3} already reserved; 1 conflict(s); ` +
          '1 document(s) without a number.',
      );
    });

    it('runs in the seed', async () => {
      writeApprovals();
      expect((await admin('seed')).code).toBe(0);
      expect(reservation('30001')).toEqual({ uid: 'uidText' });
      // The demo students' numbers are reserved for them.
      for (const s of demo.students) {
        if (s.approval) expect(reservation(String(s.approval.userID))).toEqual({ uid: s.uid });
      }
    });

    it('keeps a backfilled number from being reserved again', async () => {
      writeApprovals();
      await admin('backfill-numbers');
      const server = await startServer({ port: 0, dbPath, quiet: true });
      try {
        const signUp = await fetch(`${server.url}/api/auth/signUp`, {
          method: 'POST',
          body: JSON.stringify({ email: 'late@talvora.test', password: 'secret1' }),
        });
        const { token, user } = (await signUp.json()) as { token: string; user: { uid: string } };
        const res = await fetch(`${server.url}/api/docs/user_numbers/30001`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: JSON.stringify({ data: { uid: user.uid } }),
        });
        expect(res.status).toBe(409);
      } finally {
        await server.close();
      }
    });
  });

  it('empties the database on reset', async () => {
    const db = openDb(dbPath);
    createAuth(db).createUser('extra@talvora.test', 'secret1');
    db.close();
    expect((await admin('reset')).code).toBe(0);
    expect((await admin('list')).out).not.toContain('extra@talvora.test');
  });

  it('says so when notify finds no running server', async () => {
    const r = await admin('notify', '--title', 'T', '--body', 'B');
    expect(r.code).toBe(1);
    expect(r.err).toMatch(/server is not running/);
  });

  it('broadcasts through the running server, also after a reset', async () => {
    const server = await startServer({ port: 0, dbPath, quiet: true });
    const signUp = await fetch(`${server.url}/api/auth/signUp`, {
      method: 'POST',
      body: JSON.stringify({ email: 'listener@talvora.test', password: 'secret1' }),
    });
    const { token } = (await signUp.json()) as { token: string };
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/api/messages`);
    const got: any[] = [];
    ws.on('message', (d) => got.push(JSON.parse(String(d))));
    await new Promise((r) => ws.on('open', r));
    ws.send(JSON.stringify({ type: 'auth', token }));
    await new Promise((r) => ws.once('message', r)); // ready
    try {
      const r = await admin('notify', '--title', 'درس جديد', '--body', 'مرحبا');
      expect(r.code).toBe(0);
      expect(r.out).toMatch(/^Sent notification [\w-]+ to 1 connected app\(s\)\.$/);
      await new Promise((res) => setTimeout(res, 100));
      expect(got[0]).toEqual({ type: 'ready' });
      expect(got[1].message.notification).toEqual({
        title: 'درس جديد',
        body: 'مرحبا',
        android: {},
      });

      expect((await admin('reset')).code).toBe(0);
      const again = await admin('notify', '--title', 'T', '--body', 'B');
      expect(again).toMatchObject({ code: 0, err: '' });
    } finally {
      ws.close();
      await server.close();
    }
    const after = await admin('notify', '--title', 'T', '--body', 'B');
    expect(after.err).toMatch(/server is not running/);
  });
});
