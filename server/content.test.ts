import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hasContentAccess, resolveInside } from './content';
import { parseRange } from './http';
import { type RunningServer, startServer } from './server';

const TOKEN = 'test0content0token0000000000000000000000';
const dir = mkdtempSync(join(tmpdir(), 'talvora-content-'));
const content = join(dir, 'content');
const video = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
let server: RunningServer;

beforeAll(async () => {
  mkdirSync(join(content, 'chapters'), { recursive: true });
  mkdirSync(join(content, 'video'));
  mkdirSync(join(content, 'pdf'));
  mkdirSync(join(content, 'images'));
  writeFileSync(join(content, 'images', 'teacher.png'), video);
  writeFileSync(
    join(content, 'chapters', 'course.yaml'),
    'chapters:\n  - pdf: "{{BASE_URL}}/content/pdf/a.pdf"\n',
  );
  writeFileSync(join(content, 'video', 'clip.mp4'), video);
  writeFileSync(join(content, 'pdf', 'a.pdf'), '%PDF-1.4\n');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  // Another name for the chapters folder: its documents stay protected under it.
  symlinkSync(join(content, 'chapters'), join(content, 'linked'));
  server = await startServer({
    port: 0,
    dbPath: join(dir, 'db.sqlite'),
    quiet: true,
    contentDir: content,
    contentToken: TOKEN,
  });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so repeated headers reach the server as sent. */
function raw(path: string, headerLines: string[]): Promise<{ status: number; body: string }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write(
        [
          `GET ${path} HTTP/1.1`,
          `Host: ${url.host}`,
          'Connection: close',
          ...headerLines,
          '',
          '',
        ].join('\r\n'),
      );
    });
    let data = '';
    socket.on('data', (d) => (data += d.toString('latin1')));
    socket.on('end', () => {
      const status = Number(data.split(' ')[1]);
      resolve({ status, body: data.slice(data.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', reject);
  });
}

describe('chapters documents', () => {
  it.each<[string, string[], number]>([
    ['the right token', [`Authorization: Bearer ${TOKEN}`], 200],
    ['no header', [], 401],
    ['a wrong token', [`Authorization: Bearer ${TOKEN.slice(0, -1)}x`], 401],
    ['another scheme', [`Authorization: Basic ${TOKEN}`], 401],
    ['the scheme in lower case', [`Authorization: bearer ${TOKEN}`], 401],
    ['the token alone', [`Authorization: ${TOKEN}`], 401],
    [
      'two headers, the right one first',
      [`Authorization: Bearer ${TOKEN}`, 'Authorization: Bearer other'],
      401,
    ],
    [
      'two right headers',
      [`Authorization: Bearer ${TOKEN}`, `Authorization: Bearer ${TOKEN}`],
      401,
    ],
  ])('with %s → %i', async (_name, headers, status) => {
    const res = await raw('/content/chapters/course.yaml', headers);
    expect(res.status).toBe(status);
  });

  it('serves the YAML with the server address in place of the placeholder', async () => {
    const res = await fetch(`${server.url}/content/chapters/course.yaml`, {
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(res.headers.get('content-type')).toMatch(/^text\/yaml/);
    expect(await res.text()).toBe(`chapters:\n  - pdf: "${server.url}/content/pdf/a.pdf"\n`);
  });

  // Protection follows the file the path leads to, however the path is spelt.
  it.each([
    '/content/%63hapters/course.yaml',
    '/content/chapter%73/course.yaml',
    '/content//chapters/course.yaml',
    '//content/chapters/course.yaml',
    '/content/./chapters/course.yaml',
    '/content/video/../chapters/course.yaml',
    '/content/%2Fchapters/course.yaml',
    '/%63ontent/chapters/course.yaml',
    '/content/chapters%2Fcourse.yaml',
    '/content/chapters/%63ourse.yaml',
    '/content/linked/course.yaml',
  ])('asks for the token on %s', async (path) => {
    const res = await raw(path, []);
    expect(res.status).not.toBe(200);
    expect(res.body).not.toContain('chapters:');
  });

  it('serves a chapters document reached by an encoded name with the token', async () => {
    const res = await raw('/content/%63hapters/course.yaml', [`Authorization: Bearer ${TOKEN}`]);
    expect(res.status).toBe(200);
    expect(res.body).toContain('chapters:');
  });

  it('asks for the token before saying whether a document exists', async () => {
    expect((await fetch(`${server.url}/content/chapters/none.yaml`)).status).toBe(401);
    const res = await fetch(`${server.url}/content/chapters/none.yaml`, {
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(res.status).toBe(404);
  });
});

describe('open content', () => {
  it.each([
    ['/content/video/clip.mp4', 'video/mp4'],
    ['/content/pdf/a.pdf', 'application/pdf'],
  ])('serves %s as %s without a token', async (path, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
  });

  it.each([
    '/content/missing/clip.mp4',
    '/content/video/none.mp4',
    '/content/video',
    '/content/..%2fsecret.txt',
    '/content/%2e%2e/secret.txt',
    '/content/video/..%5c..%5csecret.txt',
  ])('answers %s with 404', async (path) => {
    expect((await raw(path, [])).status).toBe(404);
  });

  it.each<[string, number, string, number]>([
    ['bytes=0-99', 206, 'bytes 0-99/1000', 100],
    ['bytes=900-', 206, 'bytes 900-999/1000', 100],
    ['bytes=-10', 206, 'bytes 990-999/1000', 10],
    ['bytes=990-5000', 206, 'bytes 990-999/1000', 10],
  ])('answers Range %s with %i and %s', async (range, status, contentRange, length) => {
    const res = await fetch(`${server.url}/content/video/clip.mp4`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBe(length);
    const start = Number(contentRange.split(' ')[1].split('-')[0]);
    expect(body.equals(video.subarray(start, start + length))).toBe(true);
  });

  it('lets pictures be cached and revalidates them without a body', async () => {
    const first = await fetch(`${server.url}/content/images/teacher.png`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(Buffer.from(await first.arrayBuffer()).equals(video)).toBe(true);
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await fetch(`${server.url}/content/images/teacher.png`, {
      headers: { 'If-None-Match': etag! },
    });
    expect(again.status).toBe(304);
    expect((await again.arrayBuffer()).byteLength).toBe(0);
  });

  it('refuses a range past the end with 416', async () => {
    const res = await fetch(`${server.url}/content/video/clip.mp4`, {
      headers: { Range: 'bytes=1000-' },
    });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe('bytes */1000');
  });
});

describe('helpers', () => {
  it.each<[string | undefined, ReturnType<typeof parseRange>]>([
    [undefined, null],
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('parseRange(%s) over 10 bytes', (header, expected) => {
    expect(parseRange(header, 10)).toEqual(expected);
  });

  it('keeps resolved paths inside their folder', () => {
    expect(resolveInside('/srv/c', '/video/a.mp4')).toBe('/srv/c/video/a.mp4');
    expect(resolveInside('/srv/c', '/../etc/passwd')).toBeNull();
    expect(resolveInside('/srv/c', '/%E0%A4%A')).toBeNull();
    expect(resolveInside('/srv/c', '/a%00b')).toBeNull();
  });

  it('counts raw Authorization headers whatever their case', () => {
    expect(hasContentAccess(['authorization', `Bearer ${TOKEN}`], TOKEN)).toBe(true);
    expect(
      hasContentAccess(['Authorization', `Bearer ${TOKEN}`, 'AUTHORIZATION', 'x'], TOKEN),
    ).toBe(false);
  });
});
