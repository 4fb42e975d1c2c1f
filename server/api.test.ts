/*
 * Runs the HTTP API end to end: one real server is started on a temporary directory, and the tests
 * send it requests and check status codes, error codes and bodies. The suites share that server,
 * its database file and the counter n, so data left by one test is still there for the next. Some
 * tests also open the same database file directly, to see what is really stored or to plant data
 * without going through the HTTP rules. The last suite needs no server and works on a database in
 * memory.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readAdminKey } from './adminKey';
import { createAuth } from './auth';
import { openDb } from './db';
import { adminKeyPath } from './paths';
import { checkDocumentData, createDocumentStore } from './documents';
import { get as httpGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { POPULAR_COLLECTION } from './demo/catalogue';
import { rebaseUrls } from './seed';
import { type RunningServer, startServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'talvora-api-'));
/**
 * The key file lies in the same data folder, which is why later tests look for admin.key next to
 * talvora.db.
 */
const dbPath = join(dir, 'data', 'talvora.db');
const web = join(dir, 'web');
/**
 * Set only once beforeAll has run. The it.each tables are built earlier than that, so they hold
 * paths, and server.url is read inside the test bodies.
 */
let server: RunningServer;

beforeAll(async () => {
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  writeFileSync(join(web, 'app.js'), 'console.log(1)');
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // server.url.
  server = await startServer({ port: 0, dbPath, quiet: true, fresh: true, webDir: web });
});
afterAll(async () => {
  // The server is closed before its directory goes, so that it is not still using the database
  // when the file is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Shared by signUp and the limits test; it only goes up, so addresses and collection names built
 * from it do not repeat within a run.
 */
let n = 0;
/**
 * An undefined body sends neither a body nor a Content-Type, while null would be sent as the JSON
 * text null. Error statuses are returned rather than thrown, so a test has to check status itself.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer that is not JSON gives json as null in spite of the cast, so reading json.error on
  // it throws and fails the test.
  return { status: res.status, json: (await res.json().catch(() => null)) as Record<string, any> };
}
const signUp = async () => {
  const r = await call('POST', '/api/auth/signUp', { email: `u${++n}@t.io`, password: 'secret1' });
  return r.json as { token: string; user: { uid: string; email: string } };
};

describe('accounts', () => {
  it('keeps no password or session token in clear', async () => {
    const { token } = await signUp();
    // A second, read-only connection to the file the server has open. The address u${n} below is
    // the one signUp has just used, so no other sign-up may come between the two.
    const db = new Database(dbPath, { readonly: true });
    const user = db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(`u${n}@t.io`) as {
      password_hash: string;
    };
    const sessions = db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    db.close();
    // The stored form is scrypt$N$r$p$salt$key, so the prefix shows that the value went through
    // formatHash.
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain('secret1');
    expect(sessions.length).toBeGreaterThan(0);
    // On an array toContain compares whole elements: it fails if a row holds the token itself
    // instead of its SHA-256.
    expect(sessions.map((s) => s.token_hash)).not.toContain(token);
  });

  // The address is checked before the password, so the password cases need a valid address, and an
  // empty body reports invalid-email. The length cases each break one rule: 65 letters put the @
  // at index 65, over 64, in an address of only 70 characters; a@ plus 250 letters plus .io makes
  // 255, over 254, with a name part of one. The 1 MB address already fails the first length check,
  // at 4 × 254 = 1016.
  it.each<[string, unknown, string]>([
    ['no password', { email: 'a@b.cd', password: '' }, 'missing-password'],
    ['a password of 5 characters', { email: 'x1@b.cd', password: '12345' }, 'weak-password'],
    ['a malformed address', { email: 'a@b', password: 'secret1' }, 'invalid-email'],
    ['no fields at all', {}, 'invalid-email'],
    ['a NUL in the address', { email: 'a\u0000b@t.io', password: 'secret1' }, 'invalid-email'],
    ['a zero-width space', { email: 'ab\u200b@t.io', password: 'secret1' }, 'invalid-email'],
    ['a zero-width joiner', { email: 'a\u200db@t.io', password: 'secret1' }, 'invalid-email'],
    ['a byte-order mark', { email: 'a\ufeffb@t.io', password: 'secret1' }, 'invalid-email'],
    ['a direction override', { email: 'ab\u202e@t.io', password: 'secret1' }, 'invalid-email'],
    ['a control character', { email: 'a\u0007b@t.io', password: 'secret1' }, 'invalid-email'],
    ['a lone high surrogate', { email: 'a\ud83db@t.io', password: 'secret1' }, 'invalid-email'],
    ['a lone low surrogate', { email: 'ab\ude00@t.io', password: 'secret1' }, 'invalid-email'],
    [
      'an address of 1 MB',
      { email: `${'a'.repeat(1e6)}@t.io`, password: 'secret1' },
      'invalid-email',
    ],
    [
      'a local part over 64',
      { email: `${'a'.repeat(65)}@t.io`, password: 'secret1' },
      'invalid-email',
    ],
    [
      'an address over 254',
      { email: `a@${'b'.repeat(250)}.io`, password: 'secret1' },
      'invalid-email',
    ],
  ])('refuses a sign-up with %s', async (_name, body, code) => {
    const r = await call('POST', '/api/auth/signUp', body);
    expect(r.status).toBe(400);
    expect(r.json.error.code).toBe(code);
  });

  it('accepts an address of 254 characters with an Arabic name part', async () => {
    // Both limits are met exactly: 64 + 1 + 186 + 3 = 254, and the @ sits at index 64, which is
    // not above 64.
    const email = `${'a'.repeat(64)}@${'b'.repeat(186)}.io`;
    expect(email).toHaveLength(254);
    expect((await call('POST', '/api/auth/signUp', { email, password: 'secret1' })).status).toBe(
      200,
    );
    const arabic = await call('POST', '/api/auth/signUp', {
      email: 'طالب@t.io',
      password: 'secret1',
    });
    expect(arabic.status).toBe(200);
  });

  it('makes one account of an address written composed or decomposed (NFC)', async () => {
    const composed = 'ren\u00e9e@t.io';
    const decomposed = 'rene\u0301e@t.io';
    // Signing up with the decomposed form matters: the composed one is already NFC and would pass
    // even if nothing were normalised.
    const first = await call('POST', '/api/auth/signUp', {
      email: decomposed,
      password: 'secret1',
    });
    expect(first.status).toBe(200);
    expect(first.json.user.email).toBe(composed);
    const again = await call('POST', '/api/auth/signUp', { email: composed, password: 'secret1' });
    expect(again.json.error.code).toBe('email-already-in-use');
    const signIn = await call('POST', '/api/auth/signIn', { email: composed, password: 'secret1' });
    expect(signIn.json.user.uid).toBe(first.json.user.uid);
  });

  it('ends a session at sign-out', async () => {
    const { token } = await signUp();
    // The token must work first, otherwise the 401 after sign-out would prove nothing.
    expect((await call('GET', '/api/auth/user', undefined, token)).status).toBe(200);
    await call('POST', '/api/auth/signOut', undefined, token);
    const r = await call('GET', '/api/auth/user', undefined, token);
    expect(r.status).toBe(401);
    expect(r.json.error.code).toBe('unauthenticated');
  });

  it('records a reset message whose code sets a new password once and ends old sessions', async () => {
    const { token, user } = await signUp();
    expect(
      (await call('POST', '/api/auth/sendPasswordReset', { email: 'nobody@t.io' })).json.error.code,
    ).toBe('user-not-found');
    expect((await call('POST', '/api/auth/sendPasswordReset', { email: user.email })).status).toBe(
      200,
    );
    const db = openDb(dbPath);
    // The link can be unsealed here because this second Auth reads the same key file as the
    // server. outbox() gives a link only while its code is unexpired, so the message has to be
    // read before the code is used.
    const mail = createAuth(db, { outboxKey: readAdminKey(adminKeyPath(dbPath))! })
      .outbox()
      .find((m) => m.email === user.email)!;
    // Nothing in the database itself holds the code: only its hash and the sealed link.
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM outbox').all(),
      db.prepare('SELECT * FROM reset_codes').all(),
    ]);
    db.close();
    // The code is base64url text, whose letters, digits, - and _ are just what the pattern takes.
    const code = /code=([\w-]+)/.exec(mail.link!)![1];
    expect(stored).not.toContain(code);
    // The password is checked before the code is looked up, so this refusal does not use the code
    // up and the next call can still succeed.
    expect(
      (await call('POST', '/api/auth/confirmPasswordReset', { code, password: '123' })).json.error
        .code,
    ).toBe('weak-password');
    expect(
      (await call('POST', '/api/auth/confirmPasswordReset', { code, password: 'newpass1' })).status,
    ).toBe(200);
    expect((await call('GET', '/api/auth/user', undefined, token)).status).toBe(401);
    expect(
      (await call('POST', '/api/auth/signIn', { email: user.email, password: 'secret1' })).json
        .error.code,
    ).toBe('wrong-password');
    expect(
      (await call('POST', '/api/auth/signIn', { email: user.email, password: 'newpass1' })).status,
    ).toBe(200);
    // The new password is long enough, so only the code can be the reason: the first use deleted
    // the account's reset codes in the same transaction that set the password.
    expect(
      (await call('POST', '/api/auth/confirmPasswordReset', { code, password: 'again123' })).json
        .error.code,
    ).toBe('invalid-action-code');
    const after = openDb(dbPath);
    const used = createAuth(after, { outboxKey: readAdminKey(adminKeyPath(dbPath))! })
      .outbox()
      .find((m) => m.email === user.email)!;
    after.close();
    // The message stays in the outbox, but confirming the reset cleared its sealed link.
    expect(used.link).toBeNull();
  });
});

describe('documents', () => {
  it.each<[string, string, unknown]>([
    ['a list instead of a map', 'PUT', { data: [1, 2] }],
    ['no data', 'PUT', {}],
    ['a text', 'POST', { data: 'x' }],
  ])('refuses %s with invalid-argument and stores nothing', async (_name, method, body) => {
    const { token, user } = await signUp();
    // The Arabic collection name has to be percent-encoded to stand in a path. The document id is
    // the uid of the new account, so nothing can be stored there beforehand.
    const path = `/api/docs/${encodeURIComponent('حالة التقديم')}/${user.uid}`;
    const r = await call(method, path, body, token);
    expect(r.status).toBe(400);
    expect(r.json.error.code).toBe('invalid-argument');
    expect((await call('GET', path, undefined, token)).json).toEqual({ exists: false });
  });

  it.each([
    ['POST', '/api/auth/signUp'],
    ['POST', '/api/auth/signIn'],
    ['POST', '/api/auth/sendPasswordReset'],
    ['POST', '/api/auth/confirmPasswordReset'],
    ['PUT', `/api/docs/${encodeURIComponent('حالة التقديم')}/x`],
    ['POST', `/api/docs/${encodeURIComponent('حالة التقديم')}/x`],
    ['POST', '/api/query/admin_settings'],
  ])('refuses a JSON null, list or text body on %s %s with 400', async (method, path) => {
    // These are well-formed JSON, so parsing alone does not catch them. No token is sent, yet the
    // answer is 400: the shape of the body is judged before the caller's right to write.
    for (const body of ['null', '[]', '"x"', '7']) {
      const res = await fetch(`${server.url}${path}`, { method, body });
      expect(res.status).toBe(400);
      const json = (await res.json()) as any;
      expect(json.error.code).toBe('invalid-argument');
      expect(json.error.message).toMatch(/JSON object/);
    }
  });

  it('refuses a JSON null notification body with 400 once the admin key is right', async () => {
    // The key file ends in a newline, which trim removes. With a wrong key the answer would be 403
    // and the body rule would not be reached.
    const key = readFileSync(join(dir, 'data', 'admin.key'), 'utf8').trim();
    const res = await fetch(`${server.url}/api/admin/notify`, {
      method: 'POST',
      headers: { 'X-Admin-Key': key },
      body: 'null',
    });
    expect(res.status).toBe(400);
  });

  // Written as JSON text: a value this deep cannot even be turned into JSON by JSON.stringify.
  const deepJson = (levels: number, kind: 'map' | 'list' = 'map') =>
    kind === 'map'
      ? '{"k":'.repeat(levels) + '1' + '}'.repeat(levels)
      : '[{"k":'.repeat(levels) + '1' + '}]'.repeat(levels);

  // For two levels deepJson gives {"k":{"k":1}} as maps and [{"k":[{"k":1}]}] as lists; the maps
  // in between keep the list case from breaking the list-in-list rule instead. In the size case
  // the text alone is 1,048,576 characters, so the rest of the document takes it over 1 MiB.
  it.each<[string, string, string]>([
    ['maps nested 10,000 deep', deepJson(10_000), 'deep'],
    ['lists nested 10,000 deep', deepJson(10_000, 'list'), 'deep'],
    ['maps nested 21 deep', deepJson(21), 'deep'],
    ['a list directly inside a list', '[[1]]', 'list'],
    ['a document over 1 MiB', JSON.stringify('x'.repeat(1024 * 1024)), 'MiB'],
    ['an empty field name', '{"":1}', 'name'],
  ])('refuses %s with 400 and stores nothing', async (_name, value, message) => {
    const { token, user } = await signUp();
    const path = `/api/docs/${encodeURIComponent('حالة التقديم')}/${user.uid}`;
    const res = await fetch(`${server.url}${path}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
      body: `{"data":{"اسم الطالب":${value}}}`,
    });
    const json = (await res.json()) as any;
    expect(res.status).toBe(400);
    expect(json.error.code).toBe('invalid-argument');
    // The refusals share one error code, so the message is what shows that the intended rule was
    // hit.
    expect(json.error.message).toMatch(new RegExp(message, 'i'));
    expect((await call('GET', path, undefined, token)).json).toEqual({ exists: false });
  });

  it('refuses a query value nested 10,000 deep with 400', async () => {
    const res = await fetch(`${server.url}/api/query/admin_settings`, {
      method: 'POST',
      body: `{"field":"a","value":${deepJson(10_000)}}`,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as any).error.message).toMatch(/deep/i);
  });

  it('accepts the deepest and the largest document production accepts', async () => {
    const c = `limits_${++n}`;
    // Written as the administration would, then read back through the API: within the limits.
    const db = openDb(dbPath);
    // Twenty levels is one less than the refused 21, a list holding a map is allowed, and the long
    // text leaves 200 characters of the 1 MiB for the other fields.
    createDocumentStore(db).set(c, 'd', {
      a: JSON.parse(deepJson(20)),
      b: [{ c: 1 }],
      t: 'x'.repeat(1024 * 1024 - 200),
    });
    db.close();
    const r = await call('GET', `/api/docs/${c}/d`);
    expect(r.status).toBe(200);
    // For data within the limits the check hands back equal data, so this applies the document
    // rules to what the API returned.
    expect(checkDocumentData(c, 'd', r.json.data)).toEqual(r.json.data);
  });

  it('refuses a malformed body with a clear message', async () => {
    const res = await fetch(`${server.url}/api/query/x`, { method: 'POST', body: '{oops' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as any).error.message).toMatch(/JSON/);
  });
});

describe('user numbers', () => {
  const numbers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => String(from + i));

  it('lets one account hold one number, even when it asks for many at once', async () => {
    const { token, user } = await signUp();
    // The 30 requests start without waiting for each other, so a rule that holds only for one
    // request after another would let several through.
    const results = await Promise.all(
      numbers(20000, 30).map((id) =>
        call('POST', `/api/docs/user_numbers/${id}`, { data: { uid: user.uid } }, token),
      ),
    );
    expect(results.filter((r) => r.status === 200)).toHaveLength(1);
    // 1 + 29 covers the 30 requests, so none ended in another status, such as a server error.
    expect(results.filter((r) => r.status === 403)).toHaveLength(29);
    // The numbers it did not get are still free for others.
    const other = await signUp();
    const held = results.findIndex((r) => r.status === 200);
    // The first number not granted: 20001 if 20000 was won, otherwise 20000.
    const free = numbers(20000, 30).find((_, i) => i !== held)!;
    const r = await call(
      'POST',
      `/api/docs/user_numbers/${free}`,
      { data: { uid: other.user.uid } },
      other.token,
    );
    expect(r.status).toBe(200);
  });
});

describe('uploaded files', () => {
  it('serves a file only with its own token', async () => {
    const { token } = await signUp();
    const res = await fetch(`${server.url}/api/storage/upload?path=profile_images/${Date.now()}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' },
      body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]),
    });
    const { url } = (await res.json()) as { url: string };
    expect(url.startsWith(`${server.url}/files/profile_images/`)).toBe(true);
    // The token is in the query string; cutting at the question mark leaves the plain path, which
    // must answer 404 just as a wrong token does.
    const bare = url.split('?')[0];
    expect((await fetch(url)).status).toBe(200);
    expect((await fetch(bare)).status).toBe(404);
    expect((await fetch(`${bare}?token=wrong`)).status).toBe(404);
    const part = await fetch(url, { headers: { Range: 'bytes=1-2' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are included, so bytes=1-2 means two bytes, the second and third
    // of the upload.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x50, 0x4e]);
  });
});

describe('web app and protocol', () => {
  // A browser sends this OPTIONS request by itself, without the token, and makes the real request
  // only if the answer allows the Authorization header.
  it('answers a CORS preflight that asks for Authorization', async () => {
    const res = await fetch(`${server.url}/api/docs/x/y`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  // The last two paths have no file in the web folder; they get index.html with status 200, so the
  // app can be opened at one of its own routes.
  it.each<[string, number, string]>([
    ['/app.js', 200, 'console.log(1)'],
    ['/', 200, '<html>app</html>'],
    ['/Ms1_Arabic', 200, '<html>app</html>'],
    ['/some/deep/route', 200, '<html>app</html>'],
  ])('serves %s from the web export', async (path, status, text) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it.each(['/api/nothing', '/files/profile_images/x', '/content/none.png'])(
    'does not fall back to the app for %s',
    async (path) => {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(404);
    },
  );

  it('refuses a notify without the right admin key', async () => {
    // One request without the header and one with a wrong value; the body is valid, so the 403
    // comes from the key.
    for (const key of [undefined, 'wrong']) {
      const res = await fetch(`${server.url}/api/admin/notify`, {
        method: 'POST',
        headers: key ? { 'X-Admin-Key': key } : {},
        body: JSON.stringify({ title: 't', body: 'b' }),
      });
      expect(res.status).toBe(403);
    }
  });

  it.each(['admin.key', 'talvora.db'])('keeps %s readable by its owner only', (file) => {
    // The mask drops the file type bits from the mode: 0o100600 becomes 0o600, read and write for
    // the owner alone.
    expect(statSync(join(dir, 'data', file)).mode & 0o777).toBe(0o600);
  });
});

describe('compressed answers', () => {
  /** A GET with the given Accept-Encoding, its body decoded as the header says. */
  function getWith(path: string, acceptEncoding: string | null) {
    // Uses node:http because fetch adds its own Accept-Encoding and unpacks the body. Here null
    // really sends no such header, and the raw bytes show what the server did.
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: unknown }>(
      (resolve, reject) => {
        const headers = acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding };
        httpGet(`${server.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            const text =
              encoding === 'br'
                ? brotliDecompressSync(raw)
                : encoding === 'gzip'
                  ? gunzipSync(raw)
                  : raw;
            resolve({
              encoding,
              vary: res.headers.vary,
              body: JSON.parse(text.toString('utf8')),
            });
          });
        }).on('error', reject);
      },
    );
  }

  const collection = encodeURIComponent(POPULAR_COLLECTION);
  // Runs after the outer beforeAll, so the server is already up. Forty documents make the list
  // large enough to be compressed, while one of them alone stays small.
  beforeAll(() => {
    const db = openDb(dbPath);
    const docs = createDocumentStore(db);
    for (let i = 0; i < 40; i++) {
      docs.set(POPULAR_COLLECTION, `big${i}`, { الاستاذ: `أ. مدرس ${i}`, صفحة: '/Ms1_phy' });
    }
    db.close();
  });

  // q=0 forbids an encoding, so br;q=0 must lead to gzip although br is named first.
  it.each<[string | null, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [null, undefined],
  ])('answers a large list asked with Accept-Encoding %p as %p', async (accept, expected) => {
    const res = await getWith(`/api/docs/${collection}`, accept);
    expect(res.encoding).toBe(expected);
    // Expected on uncompressed answers too, so a cache does not hand one client's encoding to
    // another.
    expect(res.vary).toBe('Accept-Encoding');
    const listed = (res.body as { docs: { id: string }[] }).docs.map((d) => d.id);
    // arrayContaining ignores order and other entries, so further documents in this collection do
    // not matter.
    expect(listed).toEqual(expect.arrayContaining(['big0', 'big39']));
  });

  it('sends a small answer as it is', async () => {
    const res = await getWith(`/api/docs/${collection}/big0`, 'br, gzip');
    // The client accepts br and gzip, so it is the small size that keeps this answer uncompressed.
    expect(res.encoding).toBeUndefined();
    expect(res.body).toEqual({ exists: true, data: { الاستاذ: 'أ. مدرس 0', صفحة: '/Ms1_phy' } });
  });
});

describe('moving to another public address', () => {
  it('rewrites stored addresses below the old one and nothing else', () => {
    const db = openDb(':memory:');
    db.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)').run(
      'c',
      'd',
      JSON.stringify({
        a: 'http://old:1/content/x.yaml',
        b: ['http://old:1/files/p?token=t'],
        c: { d: 'http://old:10/x' },
        e: 'see http://old:1/x',
      }),
    );
    // The result counts changed documents, not addresses: two were rewritten in a single document.
    expect(rebaseUrls(db, 'http://old:1', 'http://new:2')).toBe(1);
    const row = db.prepare('SELECT data FROM documents').get() as { data: string };
    expect(JSON.parse(row.data)).toEqual({
      a: 'http://new:2/content/x.yaml',
      b: ['http://new:2/files/p?token=t'],
      c: { d: 'http://old:10/x' },
      e: 'see http://old:1/x',
    });
    db.close();
  });
});
