// The local backend: accounts, documents, uploads, course content, live watches and push
// messages over one HTTP port (JSON API under /api/, WebSocket for watches and messages).
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAuth, type PublicUser } from './auth';
import { backfillUserNumbers } from './backfill';
import type { AuthLimits } from './limits';
import { ensureAdminKey } from './adminKey';
import { getMeta, isEmpty, openDb, setMeta, wipeDb } from './db';
import { loadDemoData, type DemoStudent } from './demoData';
import { createDocumentStore } from './documents';
import { ApiError } from './errors';
import { DEFAULT_CONTENT_TOKEN } from './content';
import { bearerToken, CORS_HEADERS, pathSegments, sendError } from './http';
import { adminKeyPath, DEFAULT_CONTENT_DIR, DEFAULT_DB } from './paths';
import { hashPool } from './hashPool';
import { createRealtime, DEFAULT_SOCKET_LIMITS, type SocketLimits } from './realtime';
import { type ApiContext, dispatchApi } from './routes';
import { serveOutsideApi } from './routes/contentRoutes';
import { handleUpgrade } from './routes/messagingRoutes';
import { PUBLIC_URL_KEY, rebaseUrls, seedAll } from './seed';
import { createFileStore, DEFAULT_UPLOAD_QUOTA, type UploadQuota } from './storage';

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
  /** The clock of sessions, reset codes and attempt limits (tests move it). */
  now?: () => number;
  sessionIdleMs?: number;
  sessionMaxMs?: number;
  authLimits?: Partial<AuthLimits>;
  /** Open sockets per address and push listeners per session; default DEFAULT_SOCKET_LIMITS. */
  socketLimits?: Partial<SocketLimits>;
  /** Uploads one account may hold (files and bytes); default DEFAULT_UPLOAD_QUOTA. */
  uploadQuota?: Partial<UploadQuota>;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The demo students and their credentials. */
  demoStudents: DemoStudent[];
  close(): Promise<void>;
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
  const adminKey = dbPath === ':memory:' ? randomUUID() : ensureAdminKey(adminKeyPath(dbPath));
  const auth = createAuth(db, {
    now: opts.now,
    sessionIdleMs: opts.sessionIdleMs,
    sessionMaxMs: opts.sessionMaxMs,
    limits: opts.authLimits,
    outboxKey: adminKey,
  });
  const docs = createDocumentStore(db);
  const files = createFileStore(db, { ...DEFAULT_UPLOAD_QUOTA, ...opts.uploadQuota });
  const realtime = createRealtime(docs, (token) => auth.userForToken(token) !== null, {
    ...DEFAULT_SOCKET_LIMITS,
    ...opts.socketLimits,
  });
  let baseUrl = '';

  const userOf = (req: IncomingMessage): PublicUser | null => auth.userForToken(bearerToken(req));
  const ctx: ApiContext = {
    db,
    auth,
    docs,
    files,
    realtime,
    adminKey,
    baseUrl: () => baseUrl,
    now: opts.now ?? Date.now,
    userOf,
    requireUser(req, code = 'unauthenticated') {
      const user = userOf(req);
      if (!user) throw new ApiError(code, 401, 'Not signed in.');
      return user;
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    try {
      const parts = pathSegments(url.pathname);
      if (parts[0] === 'api') {
        return await dispatchApi(ctx, { req, res, method, parts: parts.slice(1), url });
      }
      await serveOutsideApi(
        ctx,
        { contentDir, contentToken, webDir: opts.webDir },
        req,
        res,
        parts,
        url,
      );
    } catch (e) {
      if (!(e instanceof ApiError)) console.error('Request failed:', req.method, url.pathname, e);
      if (!res.headersSent) sendError(res, e);
      else res.destroy();
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  server.on('upgrade', (req, socket, head) => handleUpgrade(ctx, req, socket, head));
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
    // Numbers that approval documents hold without a reservation (an older database, or one the
    // administration wrote into) are never handed out again.
    backfillUserNumbers(db);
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
  }, 250);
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
      // Idle hashing threads end with the server (the next server starts its own on demand).
      await hashPool().close();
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
