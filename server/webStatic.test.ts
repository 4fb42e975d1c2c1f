// The web export over the wire: compressed as the browser asks, fingerprinted files cached for a
// year, the rest revalidated by ETag.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { type RunningServer, startServer } from './server';
import { chooseEncoding, IMMUTABLE, isHashedAsset, matchesEtag, REVALIDATE } from './webStatic';

const dir = mkdtempSync(join(tmpdir(), 'talvora-web-'));
const web = join(dir, 'web');
const BUNDLE = `/_expo/static/js/web/index-${'6ed18786426e36fc'.repeat(2)}.js`;
const bundleText = 'console.log("مرحبا");\n'.repeat(400);
const indexHtml = `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`;
let server: RunningServer;

beforeAll(async () => {
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, BUNDLE), bundleText);
  writeFileSync(join(web, 'index.html'), indexHtml);
  writeFileSync(join(web, 'tiny.js'), 'x()');
  writeFileSync(join(web, 'privacy.html'), '<!doctype html><title>Privacy</title>');
  writeFileSync(join(web, 'pdf.worker.min.mjs'), 'worker();\n'.repeat(300));
  // Made at export time with the highest setting; the server sends it as it is.
  writeFileSync(join(web, 'pdf.worker.min.mjs.br'), brotliCompressSync('from the export'));
  writeFileSync(join(web, 'photo.png'), Buffer.alloc(4096, 1));
  server = await startServer({
    port: 0,
    dbPath: join(dir, 'db.sqlite'),
    quiet: true,
    webDir: web,
  });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would decode the body and hide the encoding). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compression', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['nothing when nothing is offered', undefined, undefined],
  ])('sends %s', async (_name, accept, expected) => {
    const r = await get(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(expected);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(decode(expected, r.body).toString('utf8')).toBe(bundleText);
    if (expected) expect(r.body.length).toBeLessThan(Buffer.byteLength(bundleText) / 10);
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
  });

  it('prefers the file the export compressed beforehand', async () => {
    const r = await get('/pdf.worker.min.mjs', { 'Accept-Encoding': 'br' });
    expect(r.headers['content-encoding']).toBe('br');
    expect(decode('br', r.body).toString()).toBe('from the export');
  });

  it.each<[string, string, Record<string, string>]>([
    ['a picture', '/photo.png', {}],
    ['a file too small to gain', '/tiny.js', {}],
    ['a range (videos seek with them)', BUNDLE, { Range: 'bytes=0-9' }],
  ])('leaves %s uncompressed', async (_name, path, extra) => {
    const r = await get(path, { 'Accept-Encoding': 'br, gzip', ...extra });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.status).toBe(extra.Range ? 206 : 200);
  });
});

describe('caching', () => {
  it('caches fingerprinted files for a year', async () => {
    const r = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/index.html', '/some/client/route', '/pdf.worker.min.mjs'])(
    'revalidates %s and answers 304 without a body when unchanged',
    async (path) => {
      const first = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag as string;
      expect(etag).toMatch(/^"[\w-]+"$/);
      // The tag of one encoding revalidates the other too.
      for (const accept of ['gzip', 'br', '']) {
        const again = await get(path, { 'If-None-Match': etag, 'Accept-Encoding': accept });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
      }
      const changed = await get(path, { 'If-None-Match': '"other"' });
      expect(changed.status).toBe(200);
    },
  );

  it('gives a changed file a new tag', async () => {
    const before = (await get('/tiny.js')).headers.etag;
    await new Promise((r) => setTimeout(r, 20));
    writeFileSync(join(web, 'tiny.js'), 'y(1)');
    const after = await get('/tiny.js', { 'If-None-Match': before as string });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe('y(1)');
  });
});

describe('header parsing', () => {
  it.each<[string | undefined, string | null]>([
    ['br', 'br'],
    ['gzip, br;q=0.5', 'br'],
    ['BR;Q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['"a-1"', '"a-1"', true],
    ['W/"a-1"', '"a-1"', true],
    ['"x", "a-1-br"', '"a-1"', true],
    ['*', '"a-1"', true],
    ['"a-2"', '"a-1"', false],
  ])('If-None-Match %s against %s → %s', (header, etag, expected) => {
    expect(matchesEtag(header, etag)).toBe(expected);
  });

  it.each<[string, boolean]>([
    [BUNDLE, true],
    ['/assets/assets/images/Talvora.d4e912e02855f00ee198d730fb561b89.png', true],
    ['/index.html', false],
    ['/pdf.worker.min.mjs', false],
    ['/dotlottie-player.wasm', false],
  ])('%s is fingerprinted: %s', (path, expected) => {
    expect(isHashedAsset(path)).toBe(expected);
  });
});

describe('firebase.json hosting', () => {
  const hosting = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'))
    .hosting as {
    public: string;
    headers: { source: string; headers: { key: string; value: string }[] }[];
  };
  // Enough of Hosting's globs for these rules: "**" any path, "*" one segment's characters.
  const globRe = (glob: string) =>
    new RegExp(
      `^${glob
        .replace(/^\/?/, '/')
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*\*/g, '\u0000')
        .replace(/\*/g, '[^/]*')
        .replace(/\/\u0000/g, '(/.*)?')
        .replace(/\u0000/g, '.*')}$`,
    );
  /** Hosting applies every matching rule in order, so the last one that sets a header wins. */
  const hostedCacheControl = (path: string) =>
    hosting.headers
      .filter((rule) => globRe(rule.source).test(path))
      .flatMap((rule) => rule.headers)
      .filter((h) => h.key.toLowerCase() === 'cache-control')
      .map((h) => h.value)
      .pop();

  it('deploys the web export folder', () => {
    expect(hosting.public).toBe('dist');
  });

  it('answers a page of its own without its extension, as the local server does', async () => {
    expect((hosting as { cleanUrls?: boolean }).cleanUrls).toBe(true);
    const r = await get('/privacy');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.body.toString('utf8')).toContain('<title>Privacy</title>');
    // A client route still gets the app.
    expect((await get('/Ms1_Arabic')).body.toString('utf8')).toBe(indexHtml);
  });

  it.each([
    BUNDLE,
    '/_expo/static/js/web/pdf_viewer-d582ba7832526a5820cd0ddd22ee5f7b.js',
    '/assets/assets/images/Talvora.d4e912e02855f00ee198d730fb561b89.png',
    '/assets/node_modules/@expo-google-fonts/amiri/400Regular/Amiri_400Regular.5801fed976868a25cb76c6969c7d46bd.ttf',
    '/',
    '/index.html',
    '/Ms1_Arabic',
    '/pdf.worker.min.mjs',
    '/dotlottie-player.wasm',
    '/pdfjs/pdf_viewer.css',
  ])('caches %s as the local server does', async (path) => {
    expect(hostedCacheControl(path)).toBe(isHashedAsset(path) ? IMMUTABLE : REVALIDATE);
  });
});
