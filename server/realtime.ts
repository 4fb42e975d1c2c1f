// WebSocket side of the API: collection watches (/api/watch?collection=…) and push messages
// (/api/messages). A watch gets the full list at once and after every change. Push messages go
// only to signed-in listeners: a socket's first message names its session ({type:'auth', token})
// and a message is sent only while that session lasts.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { DocumentStore } from './documents';
import { allows } from './rules';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string; android: Record<string, never> };
  /** Machine-read fields (an approval notice's kind). */
  data?: Record<string, string>;
}

/** How long a push socket may stay open without naming its session. */
const AUTH_WAIT_MS = 10_000;

/** Snapshots smaller than this go out uncompressed: deflating them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/** Open sockets one address may hold, and push listeners one session may hold. */
export interface SocketLimits {
  perAddress: number;
  perSession: number;
}

// A phone holds a handful of watches and one listener; a school behind one address holds many.
export const DEFAULT_SOCKET_LIMITS: SocketLimits = { perAddress: 200, perSession: 5 };

export function createRealtime(
  docs: DocumentStore,
  isSession: (token: string) => boolean,
  limits: SocketLimits = DEFAULT_SOCKET_LIMITS,
) {
  const perAddress = new Map<string, number>();
  // Snapshots are JSON of repeated field names: deflate (negotiated per socket; a client that
  // offers none gets plain frames) sends a 1,000-teacher list in a tenth of its size. Each
  // socket compresses in libuv's pool, not on the thread that answers requests.
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: 64 * 1024,
    perMessageDeflate: {
      threshold: COMPRESS_FROM_BYTES,
      zlibDeflateOptions: { level: 6 },
      // Without a kept window a socket holds no compressor between snapshots (many watchers).
      serverNoContextTakeover: true,
      clientNoContextTakeover: true,
    },
  });
  const watchers = new Map<string, Set<WebSocket>>();
  /** Signed-in push listeners and the session token each named. */
  const listeners = new Map<WebSocket, string>();
  const lastSent = new WeakMap<WebSocket, string>();

  /** The collection's snapshot, listed and serialised once however many watch it. */
  const snapshot = (collection: string) =>
    JSON.stringify({ type: 'snapshot', collection, docs: docs.list(collection) });

  function send(ws: WebSocket, text: string): void {
    if (ws.readyState !== WebSocket.OPEN) return;
    if (lastSent.get(ws) === text) return;
    lastSent.set(ws, text);
    ws.send(text);
  }

  function sendAll(collection: string, set: Set<WebSocket> | undefined): void {
    if (!set || set.size === 0) return;
    const text = snapshot(collection);
    set.forEach((ws) => send(ws, text));
  }

  function watch(ws: WebSocket, collection: string): void {
    if (!collection || !allows({ op: 'list', collection, uid: null })) {
      ws.send(
        JSON.stringify({
          type: 'error',
          code: collection ? 'permission-denied' : 'invalid-argument',
          message: collection
            ? 'Missing or insufficient permissions.'
            : 'The collection is missing.',
        }),
      );
      ws.close(4003, 'refused');
      return;
    }
    let set = watchers.get(collection);
    if (!set) watchers.set(collection, (set = new Set()));
    set.add(ws);
    ws.on('close', () => {
      set!.delete(ws);
      if (set!.size === 0) watchers.delete(collection);
    });
    send(ws, snapshot(collection));
  }

  function listen(ws: WebSocket): void {
    const refuse = () => {
      if (ws.readyState === WebSocket.OPEN) {
        ws.send(
          JSON.stringify({ type: 'error', code: 'unauthenticated', message: 'Not signed in.' }),
        );
      }
      ws.close(4001, 'unauthenticated');
    };
    const timer = setTimeout(refuse, AUTH_WAIT_MS);
    timer.unref();
    ws.once('message', (raw) => {
      clearTimeout(timer);
      let token: unknown;
      try {
        token = (JSON.parse(String(raw)) as { type?: unknown; token?: unknown }).token;
      } catch {
        token = null;
      }
      if (typeof token !== 'string' || !isSession(token)) return refuse();
      let held = 0;
      for (const t of listeners.values()) if (t === token) held++;
      if (held >= limits.perSession) {
        ws.send(
          JSON.stringify({
            type: 'error',
            code: 'resource-exhausted',
            message: 'Too many listeners for this session.',
          }),
        );
        ws.close(4029, 'too many');
        return;
      }
      listeners.set(ws, token);
      ws.on('message', () => {}); // afterwards clients only listen
      ws.send(JSON.stringify({ type: 'ready' }));
    });
    ws.on('close', () => {
      clearTimeout(timer);
      listeners.delete(ws);
    });
  }

  return {
    /** Handles an HTTP upgrade; false when the path is not ours. */
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const url = new URL(req.url ?? '/', 'http://local');
      if (url.pathname !== '/api/watch' && url.pathname !== '/api/messages') return false;
      const address = req.socket.remoteAddress ?? '';
      const open = perAddress.get(address) ?? 0;
      if (open >= limits.perAddress) {
        socket.end(
          'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
        );
        return true;
      }
      perAddress.set(address, open + 1);
      let counted = true;
      const release = () => {
        if (!counted) return;
        counted = false;
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left <= 0) perAddress.delete(address);
        else perAddress.set(address, left);
      };
      socket.once('close', release);
      wss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('close', release);
        ws.on('error', () => ws.terminate());
        if (url.pathname === '/api/watch') {
          ws.on('message', () => {}); // watchers only listen
          watch(ws, url.searchParams.get('collection') ?? '');
        } else listen(ws);
      });
      return true;
    },
    changed(collection: string): void {
      sendAll(collection, watchers.get(collection));
    },
    /** Re-sends every watched collection that differs from what its watchers last got. */
    refreshAll(): void {
      for (const [collection, set] of watchers) sendAll(collection, set);
    },
    /** Sends to every signed-in listener, or only to the sessions `to` picks. */
    broadcast(message: PushMessage, to?: (token: string) => boolean): number {
      const text = JSON.stringify({ type: 'message', message });
      let n = 0;
      for (const [ws, token] of listeners) {
        if (to && !to(token)) continue;
        // A session that ended (signed out, expired, password reset) hears no more.
        if (!isSession(token)) {
          listeners.delete(ws);
          ws.close(4001, 'unauthenticated');
          continue;
        }
        if (ws.readyState === WebSocket.OPEN) {
          ws.send(text);
          n++;
        }
      }
      return n;
    },
    close(): void {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
