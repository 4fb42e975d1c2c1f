// WebSocket side of the API: collection watches (/api/watch?collection=…) and push messages
// (/api/messages). A watch gets the full list at once and after every change.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { DocumentStore } from './documents';
import { allows } from './rules';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string; android: Record<string, never> };
}

export function createRealtime(docs: DocumentStore) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const watchers = new Map<string, Set<WebSocket>>();
  const listeners = new Set<WebSocket>();
  const lastSent = new WeakMap<WebSocket, string>();

  function send(ws: WebSocket, collection: string): void {
    if (ws.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify({ type: 'snapshot', collection, docs: docs.list(collection) });
    if (lastSent.get(ws) === text) return;
    lastSent.set(ws, text);
    ws.send(text);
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
    send(ws, collection);
  }

  return {
    /** Handles an HTTP upgrade; false when the path is not ours. */
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const url = new URL(req.url ?? '/', 'http://local');
      if (url.pathname !== '/api/watch' && url.pathname !== '/api/messages') return false;
      wss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('error', () => ws.terminate());
        ws.on('message', () => {}); // clients only listen
        if (url.pathname === '/api/watch') watch(ws, url.searchParams.get('collection') ?? '');
        else {
          listeners.add(ws);
          ws.on('close', () => listeners.delete(ws));
        }
      });
      return true;
    },
    changed(collection: string): void {
      watchers.get(collection)?.forEach((ws) => send(ws, collection));
    },
    /** Re-sends every watched collection that differs from what its watchers last got. */
    refreshAll(): void {
      for (const [collection, set] of watchers) set.forEach((ws) => send(ws, collection));
    },
    broadcast(message: PushMessage): number {
      const text = JSON.stringify({ type: 'message', message });
      let n = 0;
      for (const ws of listeners) {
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
