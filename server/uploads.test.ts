// Uploaded pictures: only raster pictures by their bytes as well as their declared type, served
// so that nothing uploaded can run as part of the app's origin.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from './db';
import { type RunningServer, startServer } from './server';
import { sniffImageType } from './storage';

/**
 * Sends small hand-built files over HTTP to a running server and checks which are accepted, under
 * what type they come back and how much one account may hold. The first group uses a server
 * started without a quota setting, the second a server of its own with a very small one. Tests
 * that upload sign up a new account each time, because the quota counts per owner and a shared
 * account would carry its use from one test to the next.
 */
const dir = mkdtempSync(join(tmpdir(), 'talvora-uploads-'));
const dbPath = join(dir, 'talvora.db');
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, dbPath, quiet: true, fresh: true });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Strings are written as latin1, one byte per character, so signatures can mix readable text with
 * raw numbers.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  );
/**
 * Fills up to n bytes with the value 7 and leaves longer input as it is. With the default, each
 * sample picture is exactly 64 bytes, a size the quota tests count on.
 */
const pad = (b: Buffer, n = 64) => Buffer.concat([b, Buffer.alloc(Math.max(0, n - b.length), 7)]);

/**
 * Only the opening bytes are real; none of these is a complete picture. That is enough because
 * sniffImageType looks at no more than the first 12 bytes. In the last two, bytes 4 to 7 are
 * "ftyp" and bytes 8 to 11 decide: "heic" gives image/heic and "mif1" gives image/heif.
 */
const PICTURES = {
  png: pad(bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR')),
  jpeg: pad(bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF')),
  webp: pad(bytes('RIFF', [56, 0, 0, 0], 'WEBPVP8 ')),
  heic: pad(bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic')),
  heif: pad(bytes([0, 0, 0, 20], 'ftypmif1', [0, 0, 0, 0], 'mif1')),
};
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?"+localStorage.localBackendSession)</script></svg>',
);
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');

let n = 0;
async function signUp(): Promise<string> {
  const res = await fetch(`${server.url}/api/auth/signUp`, {
    method: 'POST',
    body: JSON.stringify({ email: `up${++n}@t.io`, password: 'secret1' }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function upload(token: string, body: Buffer, contentType: string) {
  // The time alone could repeat within one millisecond; the counter after it keeps the names
  // apart, which matters because a taken path is refused.
  const res = await fetch(
    `${server.url}/api/storage/upload?path=profile_images/${Date.now()}${++n}`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body: new Uint8Array(body),
    },
  );
  return {
    status: res.status,
    json: (await res.json()) as { url?: string; error?: { code: string } },
  };
}

describe('picture uploads', () => {
  it.each<[string, Buffer, string]>([
    ['a PNG', PICTURES.png, 'image/png'],
    ['a JPEG', PICTURES.jpeg, 'image/jpeg'],
    ['a WebP', PICTURES.webp, 'image/webp'],
    ['a HEIC', PICTURES.heic, 'image/heic'],
    ['a HEIF', PICTURES.heif, 'image/heif'],
  ])('accepts %s and serves it sandboxed with its own type', async (_name, body, type) => {
    const token = await signUp();
    const r = await upload(token, body, type);
    expect(r.status).toBe(200);
    // The returned URL carries the download token in its query, so no Authorization header is
    // needed.
    const res = await fetch(r.json.url!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The sandbox policy keeps scripts from running and gives the response an origin of its own;
    // nosniff stops the browser from guessing another type than the one sent.
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(body)).toBe(true);
  });

  // The declared type only has to be on the accepted list; the stored type comes from the
  // signature. Here image/jpeg passes the first check and the PNG bytes set what is served.
  it('serves a picture by what its bytes are when the declared type is another raster type', async () => {
    // The app declares image/jpeg when the picker gives no type.
    const r = await upload(await signUp(), PICTURES.png, 'image/jpeg');
    expect(r.status).toBe(200);
    expect((await fetch(r.json.url!)).headers.get('content-type')).toBe('image/png');
  });

  // Each case fails the declared type, the bytes or both. "image/png, text/html" is cut only at a
  // semicolon, so it stays whole and matches no accepted type. The AVIF passes as declared
  // image/heif, but its brand is in neither brand set. Four bytes of a PNG signature are fewer
  // than the eight the check needs.
  it.each<[string, Buffer, string]>([
    ['an SVG declared as SVG', SVG, 'image/svg+xml'],
    ['an SVG declared as PNG', SVG, 'image/png'],
    ['an HTML page declared as JPEG', HTML, 'image/jpeg'],
    ['a PNG declared as "image/png, text/html"', PICTURES.png, 'image/png, text/html'],
    ['a PNG declared as SVG', PICTURES.png, 'image/svg+xml'],
    ['a GIF', pad(bytes('GIF89a')), 'image/gif'],
    ['an AVIF', pad(bytes([0, 0, 0, 20], 'ftypavif', [0, 0, 0, 0], 'avif')), 'image/heif'],
    ['zero bytes', Buffer.alloc(0), 'image/png'],
    ['a truncated PNG signature', PICTURES.png.subarray(0, 4), 'image/png'],
  ])('refuses %s', async (_name, body, type) => {
    const r = await upload(await signUp(), body, type);
    expect(r.status).toBe(403);
    expect(r.json.error?.code).toBe('permission-denied');
  });

  it('records the uploading account as the owner', async () => {
    const token = await signUp();
    const r = await upload(token, PICTURES.jpeg, 'image/jpeg');
    const user = (await (
      await fetch(`${server.url}/api/auth/user`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { user: { uid: string } };
    // The upload reply does not give the owner, so the row is read through a second connection to
    // the same database file.
    const db = openDb(dbPath);
    // Removing the "/files/" prefix and decoding gives back the folder and name under which the
    // row is stored.
    const path = decodeURIComponent(new URL(r.json.url!).pathname.slice('/files/'.length));
    const row = db.prepare('SELECT owner FROM files WHERE path = ?').get(path) as { owner: string };
    db.close();
    expect(row.owner).toBe(user.user.uid);
  });

  it('sniffs only the types it knows', () => {
    expect(sniffImageType(PICTURES.heic)).toBe('image/heic');
    expect(sniffImageType(SVG)).toBeNull();
  });
});

describe('upload quota', () => {
  let small: RunningServer;
  const quotaDir = mkdtempSync(join(tmpdir(), 'talvora-quota-'));
  beforeAll(async () => {
    // The two limits can be reached separately: three 64-byte pictures make 192 bytes, so the file
    // count stops the fourth, while 90-byte pictures pass 200 bytes at the third.
    small = await startServer({
      port: 0,
      dbPath: join(quotaDir, 'q.db'),
      quiet: true,
      fresh: true,
      uploadQuota: { files: 3, bytes: 200 },
    });
  });
  afterAll(async () => {
    await small.close();
    rmSync(quotaDir, { recursive: true, force: true });
  });

  const send = async (token: string, body: Buffer, name = `${++n}`) => {
    const res = await fetch(`${small.url}/api/storage/upload?path=id_images/${name}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' },
      body: new Uint8Array(body),
    });
    return {
      status: res.status,
      json: (await res.json()) as { url?: string; error?: { code: string } },
    };
  };
  const account = async () => {
    const res = await fetch(`${small.url}/api/auth/signUp`, {
      method: 'POST',
      body: JSON.stringify({ email: `q${++n}@t.io`, password: 'secret1' }),
    });
    return ((await res.json()) as { token: string }).token;
  };

  it('bounds the files one account holds; another account is not touched', async () => {
    const token = await account();
    const statuses = [];
    // Sent one at a time, so the statuses are in upload order and the refusals must be the last
    // two.
    for (let i = 0; i < 5; i++) statuses.push((await send(token, PICTURES.png)).status);
    expect(statuses).toEqual([200, 200, 200, 403, 403]);
    expect((await send(token, PICTURES.png)).json.error?.code).toBe('quota-exceeded');
    expect((await send(await account(), PICTURES.png)).status).toBe(200);
  });

  it('bounds the bytes, also of uploads sent at the same moment', async () => {
    const token = await account();
    const big = pad(PICTURES.png, 90);
    // All three may pass the check made before the bytes arrive, as nothing is stored yet. The
    // recount inside the write transaction decides: 90 and 180 bytes fit, 270 does not. Any of the
    // three may be the one refused, hence the sort.
    const results = await Promise.all([1, 2, 3].map(() => send(token, big)));
    expect(results.map((r) => r.status).sort()).toEqual([200, 200, 403]);
  });

  it('gives the allowance back when the account deletes a picture', async () => {
    const token = await account();
    const names = ['a', 'b', 'c'].map((x) => `${x}${++n}`);
    for (const name of names) expect((await send(token, PICTURES.png, name)).status).toBe(200);
    const del = await fetch(`${small.url}/api/storage/file?path=id_images/${names[0]}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(del.status).toBe(200);
    // The quota is counted from the rows the account still owns. After the delete that is two
    // files and 128 bytes, so one more picture of 64 bytes fits again.
    expect((await send(token, PICTURES.png)).status).toBe(200);
  });
});
