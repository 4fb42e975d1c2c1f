// The local backend: accounts, documents, uploads, course content, live watches and push
// messages over one HTTP port (JSON API under /api/, WebSocket for watches and messages).
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAuth, type PublicUser } from './auth';
import { ensureAdminKey, sameKey } from './adminKey';
import { getMeta, isEmpty, openDb, setMeta, wipeDb } from './db';
import { loadDemoData, type DemoStudent } from './demoData';
import { checkFieldMap, checkName, createDocumentStore } from './documents';
import { ApiError, invalid, notFound } from './errors';
import { DEFAULT_CONTENT_TOKEN, serveContent, serveWeb } from './content';
import {
  bearerToken,
  CORS_HEADERS,
  readBody,
  readJson,
  sendBytes,
  sendError,
  sendJson,
  sendText,
} from './http';
import { deleteOwnFile } from './ownFiles';
import { adminKeyPath, DEFAULT_CONTENT_DIR, DEFAULT_DB } from './paths';
import { createRealtime } from './realtime';
import { enforce } from './rules';
import { PUBLIC_URL_KEY, rebaseUrls, seedAll } from './seed';
import { createFileStore, downloadUrl, MAX_UPLOAD_BYTES } from './storage';
import { resetPasswordPage } from './resetPage';

/** Where the admin CLI finds the running server (cleared when it stops). */
export const SERVER_URL_KEY = 'server_url';

export interface StartOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  webDir?: string | null;
  quiet?: boolean;
  /** Start from an empty database. */
  fresh?: boolean;
  /** Base address written into seeded pointers and served YAML; default http://<host>:<port>. */
  publicUrl?: string;
  contentDir?: string;
  contentToken?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The demo students and their credentials. */
  demoStudents: DemoStudent[];
  close(): Promise<void>;
}

function segments(pathname: string): string[] {
  try {
    return pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    throw invalid('The address is not correctly encoded.');
  }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const dbPath = opts.dbPath ?? DEFAULT_DB;
  const contentDir = opts.contentDir ?? DEFAULT_CONTENT_DIR;
  const contentToken = opts.contentToken ?? DEFAULT_CONTENT_TOKEN;
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  const db = openDb(dbPath);
  if (opts.fresh) wipeDb(db);
  const auth = createAuth(db);
  const docs = createDocumentStore(db);
  const files = createFileStore(db);
  const realtime = createRealtime(docs);
  const adminKey = dbPath === ':memory:' ? randomUUID() : ensureAdminKey(adminKeyPath(dbPath));
  let baseUrl = '';

  const userOf = (req: IncomingMessage): PublicUser | null => auth.userForToken(bearerToken(req));
  const requireUser = (req: IncomingMessage, code = 'unauthenticated'): PublicUser => {
    const user = userOf(req);
    if (!user) throw new ApiError(code, 401, 'Not signed in.');
    return user;
  };

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    parts: string[],
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const [area, a, b] = parts;
    if (area === 'health' && method === 'GET') return sendJson(res, 200, { ok: true });

    if (area === 'auth') {
      if (method === 'POST' && a === 'signUp') {
        const body = (await readJson(req)) as { email?: unknown; password?: unknown };
        return sendJson(res, 200, auth.signUp(body.email, body.password));
      }
      if (method === 'POST' && a === 'signIn') {
        const body = (await readJson(req)) as { email?: unknown; password?: unknown };
        return sendJson(res, 200, auth.signIn(body.email, body.password));
      }
      if (method === 'POST' && a === 'signOut') {
        const token = bearerToken(req);
        if (token) auth.signOut(token);
        return sendJson(res, 200, {});
      }
      if (method === 'GET' && a === 'user') return sendJson(res, 200, { user: requireUser(req) });
      if (method === 'DELETE' && a === 'user') {
        const user = requireUser(req, 'no-current-user');
        auth.deleteUser(user.uid);
        return sendJson(res, 200, {});
      }
      if (method === 'POST' && a === 'sendPasswordReset') {
        const body = (await readJson(req)) as { email?: unknown };
        auth.requestPasswordReset(body.email, baseUrl);
        return sendJson(res, 200, {});
      }
      if (method === 'POST' && a === 'confirmPasswordReset') {
        const body = (await readJson(req)) as { code?: unknown; password?: unknown };
        auth.confirmPasswordReset(body.code, body.password);
        return sendJson(res, 200, {});
      }
    }

    if (area === 'docs' && a !== undefined) {
      const collection = checkName('collection', a);
      const uid = userOf(req)?.uid ?? null;
      if (b === undefined && parts.length === 2 && method === 'GET') {
        enforce({ op: 'list', collection, uid });
        return sendJson(res, 200, { docs: docs.list(collection) });
      }
      if (parts.length !== 3) throw notFound();
      const id = checkName('document id', b);
      if (method === 'GET') {
        enforce({ op: 'get', collection, id, uid });
        const data = docs.get(collection, id);
        return sendJson(res, 200, data === undefined ? { exists: false } : { exists: true, data });
      }
      if (method === 'PUT' || method === 'POST') {
        const body = (await readJson(req)) as { data?: unknown };
        const data = checkFieldMap(body.data);
        // Check and write in one immediate transaction, so an approval the admin CLI writes at
        // the same moment is never overwritten by a check made against the older document.
        db.transaction(() => {
          const existing = docs.get(collection, id);
          if (method === 'PUT') {
            enforce({
              op: existing ? 'update' : 'create',
              collection,
              id,
              uid,
              existing,
              incoming: data,
            });
            docs.set(collection, id, data);
          } else {
            enforce({ op: 'create', collection, id, uid, incoming: data });
            docs.create(collection, id, data);
          }
        }).immediate();
        realtime.changed(collection);
        return sendJson(res, 200, {});
      }
      if (method === 'DELETE') {
        enforce({ op: 'delete', collection, id, uid, existing: docs.get(collection, id) });
        if (docs.delete(collection, id)) realtime.changed(collection);
        return sendJson(res, 200, {});
      }
    }

    if (area === 'query' && a !== undefined && parts.length === 2 && method === 'POST') {
      const collection = checkName('collection', a);
      enforce({ op: 'list', collection, uid: userOf(req)?.uid ?? null });
      const body = (await readJson(req)) as { field?: unknown; value?: unknown };
      if (typeof body.field !== 'string' || !body.field)
        throw invalid('The field name is missing.');
      if (!('value' in body)) throw invalid('The value is missing.');
      return sendJson(res, 200, { docs: docs.query(collection, body.field, body.value) });
    }

    if (area === 'storage' && a === 'upload' && method === 'POST') {
      const user = userOf(req);
      const path = files.precheck(
        user?.uid ?? null,
        url.searchParams.get('path'),
        req.headers['content-type'],
      );
      let data: Buffer;
      try {
        data = await readBody(req, MAX_UPLOAD_BYTES);
      } catch (e) {
        if (e instanceof ApiError && e.code === 'too-large') {
          throw new ApiError('permission-denied', 403, 'Uploads are limited to 5 MB.');
        }
        throw e;
      }
      const token = files.put(user!.uid, path, String(req.headers['content-type']), data);
      return sendJson(res, 200, { url: downloadUrl(baseUrl, path, token) });
    }

    if (area === 'storage' && a === 'file' && method === 'DELETE') {
      deleteOwnFile(db, userOf(req)?.uid ?? null, url.searchParams.get('path'));
      return sendJson(res, 200, {});
    }

    if (area === 'admin' && a === 'notify' && method === 'POST') {
      const header = req.headers['x-admin-key'];
      if (!sameKey(typeof header === 'string' ? header : undefined, adminKey)) {
        throw new ApiError('permission-denied', 403, 'The admin key is wrong.');
      }
      const body = (await readJson(req)) as { title?: unknown; body?: unknown };
      if (typeof body.title !== 'string' || typeof body.body !== 'string') {
        throw invalid('A notification needs a title and a body.');
      }
      const messageId = randomUUID();
      const delivered = realtime.broadcast({
        messageId,
        notification: { title: body.title, body: body.body, android: {} },
      });
      return sendJson(res, 200, { messageId, delivered });
    }

    throw notFound('No such API operation.');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    try {
      const parts = segments(url.pathname);
      if (parts[0] === 'api') return await api(req, res, parts.slice(1), url);
      if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
      if (parts[0] === 'content') {
        return serveContent(req, res, url.pathname.slice('/content'.length), {
          contentDir,
          contentToken,
          baseUrl,
        });
      }
      if (parts[0] === 'files' && parts.length === 3) {
        const file = files.read(`${parts[1]}/${parts[2]}`, url.searchParams.get('token'));
        if (!file) return sendText(res, 404, 'Not found');
        return sendBytes(req, res, { kind: 'buffer', data: file.data }, file.contentType, {
          'Cache-Control': 'private, max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        });
      }
      if (url.pathname === '/reset-password') {
        const html = resetPasswordPage();
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Referrer-Policy': 'no-referrer',
        });
        res.end(html);
        return;
      }
      if (parts[0] === 'files') return sendText(res, 404, 'Not found');
      if (opts.webDir) return serveWeb(req, res, url.pathname, opts.webDir, baseUrl);
      return sendText(res, 404, 'Not found');
    } catch (e) {
      if (!(e instanceof ApiError)) console.error('Request failed:', req.method, url.pathname, e);
      if (!res.headersSent) sendError(res, e);
      else res.destroy();
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  server.on('upgrade', (req, socket, head) => {
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 8787, host, () => resolve());
    });
  } catch (e) {
    db.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  baseUrl = (opts.publicUrl ?? `http://${urlHost}:${port}`).replace(/\/+$/, '');

  let demo: Awaited<ReturnType<typeof loadDemoData>>;
  try {
    demo = await loadDemoData(baseUrl);
    const lastUrl = getMeta(db, PUBLIC_URL_KEY);
    if (isEmpty(db)) {
      seedAll(db, demo, baseUrl);
      log('Seeded the demo data.');
    } else if (lastUrl && lastUrl !== baseUrl) {
      // Stored pointers and picture addresses name the address they were made for: follow it.
      const n = rebaseUrls(db, lastUrl, baseUrl);
      log(`Moved ${n} document(s) from ${lastUrl} to ${baseUrl}.`);
    }
    setMeta(db, PUBLIC_URL_KEY, baseUrl);
  } catch (e) {
    // A start that fails leaves nothing listening or open behind it.
    realtime.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    db.close();
    throw e;
  }
  const loopback = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : urlHost;
  setMeta(db, SERVER_URL_KEY, `http://${loopback}:${port}`);

  // Writes by the admin CLI (another process) reach the watchers too.
  let dataVersion = db.pragma('data_version', { simple: true });
  const poll = setInterval(() => {
    const now = db.pragma('data_version', { simple: true });
    if (now !== dataVersion) {
      dataVersion = now;
      realtime.refreshAll();
    }
  }, 500);
  poll.unref();

  let closed = false;
  return {
    url: baseUrl,
    port,
    demoStudents: demo.students,
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(poll);
      realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      try {
        setMeta(db, SERVER_URL_KEY, null);
      } finally {
        db.close();
      }
    },
  };
}
