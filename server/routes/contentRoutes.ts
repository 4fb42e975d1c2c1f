// Everything outside /api/: course content, uploaded files, the reset page and the web export.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveContent, serveWeb } from '../content';
import { sendBytes, sendText } from '../http';
import { FRAME_DENY, resetPagePolicy } from '../contentSecurity';
import { resetPasswordPage } from '../resetPage';
import type { ApiContext } from './context';

/**
 * A null, undefined or empty webDir means no web export is served, and paths nothing else claims
 * get a 404.
 */
export interface ContentSettings {
  contentDir: string;
  contentToken: string;
  webDir: string | null | undefined;
}

/**
 * The branches run from specific to general, because the web export at the end would take any path
 * left over.
 */
export function serveOutsideApi(
  ctx: ApiContext,
  settings: ContentSettings,
  req: IncomingMessage,
  res: ServerResponse,
  parts: string[],
  url: URL,
): void | Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  if (parts[0] === 'content') {
    return serveContent(req, res, parts.slice(1), {
      contentDir: settings.contentDir,
      contentToken: settings.contentToken,
      baseUrl: ctx.baseUrl(),
    });
  }
  // Exactly three segments name a file: /files/a/b reads the key "a/b". Other lengths fall through
  // to the 404 further down.
  if (parts[0] === 'files' && parts.length === 3) {
    const file = ctx.files.read(`${parts[1]}/${parts[2]}`, url.searchParams.get('token'));
    if (!file) return sendText(res, 404, 'Not found');
    // Served from the app's own origin: a sandbox keeps anything in it from running as the app.
    return sendBytes(req, res, { kind: 'buffer', data: file.data }, file.contentType, {
      'Cache-Control': 'private, max-age=3600',
      'Content-Security-Policy': 'sandbox',
      'X-Content-Type-Options': 'nosniff',
    });
  }
  if (url.pathname === '/reset-password') {
    // Built before the headers because the policy is computed from this exact string, so the same
    // html must be sent as the body. Node leaves the body out for HEAD.
    const html = resetPasswordPage();
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': resetPagePolicy(html),
      ...FRAME_DENY,
    });
    res.end(html);
    return;
  }
  // Without this line a malformed file path such as /files/a would reach the web export.
  if (parts[0] === 'files') return sendText(res, 404, 'Not found');
  if (settings.webDir) return serveWeb(req, res, url.pathname, settings.webDir);
  return sendText(res, 404, 'Not found');
}
