// Sessions expire when unused and at the latest after a fixed time; sign-ins are limited per
// account and per address; password hashing leaves the server free for other requests.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { readAdminKey } from './adminKey';
import { createAuth } from './auth';
import { openDb } from './db';
import { adminKeyPath } from './paths';
import { type RunningServer, startServer, type StartOptions } from './server';

const DAY = 24 * 60 * 60 * 1000;
const dir = mkdtempSync(join(tmpdir(), 'talvora-sessions-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let clock = Date.now();
let servers: RunningServer[] = [];
let n = 0;
async function serve(opts: Partial<StartOptions> = {}) {
  const dbPath = join(dir, `db${++n}.sqlite`);
  const server = await startServer({ port: 0, dbPath, quiet: true, now: () => clock, ...opts });
  servers.push(server);
  return { server, dbPath };
}
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

async function post(server: RunningServer, path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}
/** A POST from another loopback address (127.0.0.0/8 all reach this machine). */
function postFrom(server: RunningServer, localAddress: string, path: string, body: unknown) {
  return new Promise<{ status: number; json: Record<string, any> }>((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method: 'POST', localAddress }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}
const whoAmI = async (server: RunningServer, token: string) =>
  (await fetch(`${server.url}/api/auth/user`, { headers: { Authorization: `Bearer ${token}` } }))
    .status;

describe('sessions', () => {
  it('end when unused for longer than the idle time, and are removed', async () => {
    const { server, dbPath } = await serve();
    const { json } = await post(server, '/api/auth/signUp', {
      email: 'idle@t.io',
      password: 'secret1',
    });
    clock += 29 * DAY;
    expect(await whoAmI(server, json.token)).toBe(200);
    clock += 31 * DAY;
    expect(await whoAmI(server, json.token)).toBe(401);
    const db = new Database(dbPath, { readonly: true });
    const left = db.prepare('SELECT COUNT(*) AS c FROM sessions').get() as { c: number };
    db.close();
    expect(left.c).toBe(0);
  });

  it('slide with every use, up to the longest lifetime', async () => {
    const { server } = await serve();
    const { json } = await post(server, '/api/auth/signUp', {
      email: 'busy@t.io',
      password: 'secret1',
    });
    for (let day = 20; day <= 80; day += 20) {
      clock += 20 * DAY;
      expect(await whoAmI(server, json.token)).toBe(200);
    }
    clock += 15 * DAY; // 95 days after the sign-up, used every 20 days
    expect(await whoAmI(server, json.token)).toBe(401);
  });

  it('follow the idle and lifetime settings', async () => {
    const { server } = await serve({ sessionIdleMs: 60_000, sessionMaxMs: 10 * 60_000 });
    const { json } = await post(server, '/api/auth/signUp', {
      email: 'short@t.io',
      password: 'secret1',
    });
    clock += 59_000;
    expect(await whoAmI(server, json.token)).toBe(200);
    clock += 61_000;
    expect(await whoAmI(server, json.token)).toBe(401);
  });
});

describe('sign-in limits', () => {
  it('lock an account after repeated wrong passwords, for that account only, until the window ends', async () => {
    const { server } = await serve({ authLimits: { failuresPerAccount: 3, windowMs: 60_000 } });
    for (const email of ['target@t.io', 'other@t.io']) {
      await post(server, '/api/auth/signUp', { email, password: 'secret1' });
    }
    for (let i = 0; i < 3; i++) {
      expect(
        (await post(server, '/api/auth/signIn', { email: 'target@t.io', password: 'nope00' })).json
          .error.code,
      ).toBe('wrong-password');
    }
    const locked = await post(server, '/api/auth/signIn', {
      email: 'target@t.io',
      password: 'secret1',
    });
    expect(locked.status).toBe(429);
    expect(locked.json.error.code).toBe('too-many-requests');
    expect(
      (await post(server, '/api/auth/signIn', { email: 'other@t.io', password: 'secret1' })).status,
    ).toBe(200);
    clock += 61_000;
    expect(
      (await post(server, '/api/auth/signIn', { email: 'target@t.io', password: 'secret1' }))
        .status,
    ).toBe(200);
  });

  it('never lock the right password out from another address', async () => {
    const { server } = await serve({ authLimits: { failuresPerAccount: 3, windowMs: 60_000 } });
    await post(server, '/api/auth/signUp', { email: 'known@t.io', password: 'secret1' });
    const attacker = '127.0.0.1';
    for (let i = 0; i < 5; i++) {
      await postFrom(server, attacker, '/api/auth/signIn', {
        email: 'known@t.io',
        password: 'x1x1x1',
      });
    }
    const guess = { email: 'known@t.io', password: 'secret1' };
    expect((await postFrom(server, attacker, '/api/auth/signIn', guess)).status).toBe(429);
    // The student, elsewhere, signs in; her own mistakes there are counted on their own.
    expect((await postFrom(server, '127.0.0.2', '/api/auth/signIn', guess)).status).toBe(200);
    const typo = { email: 'known@t.io', password: 'secret2' };
    const third = '127.0.0.3';
    for (let i = 0; i < 3; i++) {
      expect((await postFrom(server, third, '/api/auth/signIn', typo)).status).toBe(400);
    }
    expect((await postFrom(server, third, '/api/auth/signIn', guess)).status).toBe(429);
    expect((await postFrom(server, '127.0.0.2', '/api/auth/signIn', guess)).status).toBe(200);
  });

  it('limit the calls from one address', async () => {
    const { server } = await serve({ authLimits: { attemptsPerAddress: 4, windowMs: 60_000 } });
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await post(server, '/api/auth/signUp', { email: `a${i}@t.io`, password: 'secret1' }))
          .status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
    expect((await post(server, '/api/auth/sendPasswordReset', { email: 'a0@t.io' })).status).toBe(
      429,
    );
    clock += 61_000;
    expect(
      (await post(server, '/api/auth/signIn', { email: 'a0@t.io', password: 'secret1' })).status,
    ).toBe(200);
  });

  it('hash passwords off the event loop, so the server keeps answering meanwhile', async () => {
    const { server } = await serve();
    await post(server, '/api/auth/signUp', { email: 'many@t.io', password: 'secret1' });
    // The server runs in this process: count how often its event loop stood still for a while.
    let last = performance.now();
    let stalls = 0;
    const timer = setInterval(() => {
      const now = performance.now();
      if (now - last > 30) stalls++;
      last = now;
    }, 5);
    try {
      const results = await Promise.all(
        Array.from({ length: 24 }, () =>
          post(server, '/api/auth/signIn', { email: 'many@t.io', password: 'secret1' }),
        ),
      );
      expect(results.every((r) => r.status === 200)).toBe(true);
    } finally {
      clearInterval(timer);
    }
    // One stall per sign-in when each hash holds the loop (about 40 ms each here).
    expect(stalls).toBeLessThan(4);
  });
});

describe('reset codes', () => {
  const linkFor = (dbPath: string, email: string) => {
    const db = openDb(dbPath);
    try {
      const key = readAdminKey(adminKeyPath(dbPath))!;
      return createAuth(db, { outboxKey: key, now: () => clock })
        .outbox()
        .filter((m) => m.email === email)
        .map((m) => m.link);
    } finally {
      db.close();
    }
  };
  const codeOf = (link: string | null) => /code=([\w-]+)/.exec(link ?? '')?.[1] ?? '';

  it('expire after an hour, and the outbox stops showing their link', async () => {
    const { server, dbPath } = await serve();
    await post(server, '/api/auth/signUp', { email: 'late@t.io', password: 'secret1' });
    await post(server, '/api/auth/sendPasswordReset', { email: 'late@t.io' });
    const [link] = linkFor(dbPath, 'late@t.io');
    expect(link).toContain('/reset-password?code=');
    clock += 61 * 60 * 1000;
    expect(linkFor(dbPath, 'late@t.io')).toEqual([null]);
    const r = await post(server, '/api/auth/confirmPasswordReset', {
      code: codeOf(link),
      password: 'newpass1',
    });
    expect(r.json.error.code).toBe('invalid-action-code');
  });

  it('are used once even when two uses arrive together', async () => {
    const { server, dbPath } = await serve();
    await post(server, '/api/auth/signUp', { email: 'twice@t.io', password: 'secret1' });
    await post(server, '/api/auth/sendPasswordReset', { email: 'twice@t.io' });
    const code = codeOf(linkFor(dbPath, 'twice@t.io')[0]);
    const results = await Promise.all(
      ['first1', 'second2'].map((password) =>
        post(server, '/api/auth/confirmPasswordReset', { code, password }),
      ),
    );
    expect(results.map((r) => r.status).sort()).toEqual([200, 400]);
  });
});
