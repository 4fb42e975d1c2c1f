// Push messages and live watches: the WebSocket upgrades and the broadcast the admin asks for.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { invalid } from '../errors';
import { readJson, sendJson } from '../http';
import type { ApiCall, ApiContext } from './context';

/** POST /api/admin/notify {title, body} → {messageId, delivered}. */
export async function sendNotification(
  ctx: ApiContext,
  { req, res }: ApiCall,
  limits?: { maxTitle: number; maxBody: number },
): Promise<boolean> {
  const body = (await readJson(req)) as { title?: unknown; body?: unknown };
  if (typeof body.title !== 'string' || typeof body.body !== 'string') {
    throw invalid('A notification needs a title and a body.');
  }
  if (limits) {
    // The console's messages reach every student: nothing blank, nothing longer than a notice.
    if (!body.title.trim() || !body.body.trim()) {
      throw invalid('A notification needs a title and a body.');
    }
    if (body.title.length > limits.maxTitle || body.body.length > limits.maxBody) {
      throw invalid(
        `A title may have up to ${limits.maxTitle} characters and a body up to ${limits.maxBody}.`,
      );
    }
  }
  const messageId = randomUUID();
  const delivered = ctx.realtime.broadcast({
    messageId,
    notification: { title: body.title, body: body.body, android: {} },
  });
  sendJson(res, 200, { messageId, delivered });
  return true;
}

/** The server's 'upgrade' event: watches and push messages, anything else is dropped. */
export function handleUpgrade(
  ctx: ApiContext,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  if (!ctx.realtime.handleUpgrade(req, socket, head)) socket.destroy();
}
