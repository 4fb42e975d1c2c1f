// Serving files from a folder: course content under /content/ and the web export. Paths are
// resolved strictly inside their folder; the chapters documents need the content bearer token.
import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { CORS_HEADERS, contentTypeFor, sendBytes, sendText } from './http';
import { appPolicy, FRAME_DENY, inlineScriptHashes } from './contentSecurity';
import { serveStatic } from './webStatic';

export const DEFAULT_CONTENT_TOKEN = 'demo0content0access0token000000000000000';
export const BASE_URL_PLACEHOLDER = '{{BASE_URL}}';
/** The folder below the content folder whose documents need the content token. */
export const CHAPTERS_FOLDER = 'chapters';
/** The folder of teacher pictures, which browsers and the image cache may keep. */
export const PICTURES_FOLDER = 'images';
/**
 * Pictures keep their address when replaced, so they are cached for a day and then revalidated
 * by their ETag (a 304 without a body while unchanged), not fetched again on every visit.
 */
export const PICTURE_CACHE = 'public, max-age=86400';

/**
 * Maps decoded path segments below a folder to a file inside it, or null when a segment is
 * malformed or tries to leave the folder ("..", separators, NUL). Segments are never decoded
 * again here, so "%252e" stays a name and cannot turn into "..".
 */
export function resolveSegments(root: string, segments: readonly string[]): string | null {
  const kept: string[] = [];
  for (const seg of segments) {
    if (seg === '') continue;
    if (
      seg === '.' ||
      seg === '..' ||
      seg.includes('/') ||
      seg.includes('\\') ||
      seg.includes('\0')
    ) {
      return null;
    }
    kept.push(seg);
  }
  if (kept.length === 0) return null;
  const base = resolve(root);
  const full = resolve(join(base, ...kept));
  return full.startsWith(base + sep) ? full : null;
}

/** The same for a raw URL path: each segment is percent-decoded once. */
export function resolveInside(root: string, urlPath: string): string | null {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return resolveSegments(root, segments);
}

const within = (path: string, dir: string) => path === dir || path.startsWith(dir + sep);

function realPath(path: string): string | null {
  try {
    return realpathSync.native(path);
  } catch {
    return null;
  }
}

/**
 * Whether a resolved file lies in the protected chapters folder: by its path, and for a file
 * that exists also by its real path, so links and a case-insensitive disk lead to the same answer.
 */
export function isChaptersFile(file: string, contentDir: string): boolean {
  const dir = join(resolve(contentDir), CHAPTERS_FOLDER);
  if (within(file, dir)) return true;
  const real = realPath(file);
  const realDir = realPath(dir);
  return real !== null && realDir !== null && within(real, realDir);
}

function fileSize(path: string): number | null {
  try {
    const s = statSync(path);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();

/**
 * True only for exactly one Authorization header whose value is exactly "Bearer <token>".
 * Node keeps only the first of repeated Authorization headers, so the raw list is counted.
 */
export function hasContentAccess(rawHeaders: string[], token: string): boolean {
  const values: string[] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'authorization') values.push(rawHeaders[i + 1]);
  }
  if (values.length !== 1) return false;
  // Equal-length digests make the comparison take the same time whatever the header holds.
  return timingSafeEqual(digest(values[0]), digest(`Bearer ${token}`));
}

export interface ContentOptions {
  contentDir: string;
  contentToken: string;
  baseUrl: string;
}

/**
 * Serves GET/HEAD /content/<path>, given the decoded segments after "content". Whether the token
 * is needed is decided on the file the path resolves to, never on how the address is spelt.
 */
export function serveContent(
  req: IncomingMessage,
  res: ServerResponse,
  segments: readonly string[],
  opts: ContentOptions,
): void | Promise<void> {
  const file = resolveSegments(opts.contentDir, segments);
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const protectedFile = isChaptersFile(file, opts.contentDir);
  if (protectedFile && !hasContentAccess(req.rawHeaders, opts.contentToken)) {
    res.writeHead(401, {
      ...CORS_HEADERS,
      'Content-Type': 'text/plain; charset=utf-8',
      'WWW-Authenticate': 'Bearer',
    });
    res.end('Unauthorized');
    return;
  }
  const size = fileSize(file);
  if (size === null) {
    sendText(res, 404, 'Not found');
    return;
  }
  if (!protectedFile && within(file, join(resolve(opts.contentDir), PICTURES_FOLDER))) {
    return serveStatic(req, res, file, `/content/${segments.join('/')}`, undefined, PICTURE_CACHE);
  }
  serveFile(
    req,
    res,
    file,
    size,
    opts.baseUrl,
    protectedFile ? { 'Cache-Control': 'no-store' } : {},
  );
}

function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  baseUrl: string,
  extra: Record<string, string> = {},
): void {
  const type = contentTypeFor(file);
  if (type.startsWith('text/yaml')) {
    // YAML documents carry addresses relative to whoever serves them.
    const text = readFileSync(file, 'utf8').split(BASE_URL_PLACEHOLDER).join(baseUrl);
    sendBytes(req, res, { kind: 'buffer', data: Buffer.from(text, 'utf8') }, type, extra);
    return;
  }
  sendBytes(req, res, { kind: 'file', path: file, size }, type, extra);
}

/** Serves the web export; unknown paths fall back to index.html (client-side routes). */
const policies = new Map<string, { mtimeMs: number; policy: string }>();

/** The policy of an HTML document of the export, with the hashes of its own inline scripts. */
async function documentPolicy(file: string): Promise<string> {
  const { mtimeMs } = await stat(file);
  const known = policies.get(file);
  if (known?.mtimeMs === mtimeMs) return known.policy;
  const scripts = inlineScriptHashes(await readFile(file, 'utf8'));
  const policy = appPolicy({ scripts, plainHttp: true });
  policies.set(file, { mtimeMs, policy });
  return policy;
}

export async function serveWeb(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  webDir: string,
): Promise<void> {
  const file = urlPath === '/' ? null : resolveInside(webDir, urlPath);
  if (file && fileSize(file) !== null && !file.endsWith('.html')) {
    const policy = { 'Content-Security-Policy': appPolicy({ plainHttp: true }), ...FRAME_DENY };
    await serveStatic(req, res, file, urlPath, undefined, undefined, policy);
    return;
  }
  // Pages of their own (the privacy policy) answer without their extension, as on the hosting.
  const named = urlPath === '/' ? null : resolveInside(webDir, `${urlPath}.html`);
  const page =
    file && fileSize(file) !== null
      ? file
      : named && fileSize(named) !== null
        ? named
        : join(resolve(webDir), 'index.html');
  if (fileSize(page) === null) {
    sendText(res, 404, 'Not found');
    return;
  }
  const headers = { 'Content-Security-Policy': await documentPolicy(page), ...FRAME_DENY };
  await serveStatic(
    req,
    res,
    page,
    page === file ? urlPath : page === named ? `${urlPath}.html` : '/index.html',
    'text/html; charset=utf-8',
    undefined,
    headers,
  );
}
