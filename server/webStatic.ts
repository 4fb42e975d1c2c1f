// The web export as a phone on a slow network wants it: text files compressed (brotli or gzip,
// as the browser asks), files whose name carries their content hash cached for a year, the rest
// (index.html, the pdf.js and animation files copied under fixed names) revalidated with an ETag
// on every load, which costs a 304 and no body when nothing changed.
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { chooseEncoding, CORS_HEADERS, contentTypeFor, type Encoding, sendBytes } from './http';

export { chooseEncoding };

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Compressed bodies kept in memory, so each file is compressed once per start. */
const CACHE_BYTES = 64 * 1024 * 1024;

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const compressBr = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/** True for the export's fingerprinted files: Metro's bundles and the hashed asset names. */
export function isHashedAsset(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/static/')) return true;
  const name = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name);
}

export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg\+xml|font\/(ttf|otf))/.test(
    contentType,
  );
}

/** True when If-None-Match names this entity (in any of its encodings). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) =>
    tag
      .trim()
      .replace(/^W\//, '')
      .replace(/-(br|gzip)"$/, '"');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

const cache = new Map<string, Buffer>();
let cachedBytes = 0;

function remember(key: string, body: Buffer): void {
  if (body.length > CACHE_BYTES) return;
  cache.set(key, body);
  cachedBytes += body.length;
  for (const [k, v] of cache) {
    if (cachedBytes <= CACHE_BYTES) break;
    cache.delete(k);
    cachedBytes -= v.length;
  }
}

/** A precompressed sibling (made at export time) if it is not older than the file. */
async function precompressed(file: string, encoding: Encoding, mtimeMs: number) {
  try {
    const sibling = `${file}${SUFFIX[encoding]}`;
    const s = await stat(sibling);
    return s.isFile() && s.mtimeMs >= mtimeMs ? await readFile(sibling) : null;
  } catch {
    return null;
  }
}

async function compressed(file: string, encoding: Encoding, etag: string): Promise<Buffer> {
  const key = `${encoding}:${file}:${etag}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const data = await readFile(file);
  const body =
    encoding === 'br'
      ? await compressBr(data, {
          params: {
            // Quality 9 compresses a 4 MB bundle in well under a second; the export's own
            // precompressed files use 11.
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        })
      : await compressGzip(data, { level: 9 });
  remember(key, body);
  return body;
}

/** Serves one file of the web export with compression and caching headers. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  urlPath: string,
  contentType = contentTypeFor(file),
  cacheControl = isHashedAsset(urlPath) ? IMMUTABLE : REVALIDATE,
  extraHeaders: Record<string, string> = {},
): Promise<void> {
  const info = await stat(file);
  const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
  const compressible = isCompressible(contentType) && info.size >= MIN_COMPRESS_BYTES;
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';

  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, { ...CORS_HEADERS, ...headers });
    res.end();
    return;
  }
  const encoding =
    compressible && !req.headers.range ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    sendBytes(req, res, { kind: 'file', path: file, size: info.size }, contentType, headers);
    return;
  }
  const body =
    (await precompressed(file, encoding, info.mtimeMs)) ?? (await compressed(file, encoding, etag));
  res.writeHead(200, {
    ...CORS_HEADERS,
    ...headers,
    // Each encoding is its own entity; the tag stays recognisable for revalidation.
    ETag: etag.replace(/"$/, `-${encoding}"`),
    'Content-Type': contentType,
    'Content-Encoding': encoding,
    'Content-Length': String(body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
