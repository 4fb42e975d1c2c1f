// The Content-Security-Policy of the web app and the reset page: scripts only from the app's own
// origin (and the inline start-up script of index.html by its hash), no foreign frame may hold
// the app (its session sits in the page's storage), nothing it shows can post a form elsewhere.
// Pictures, videos, chapters documents and PDFs come from addresses the catalogue names, so those
// kinds may load from any https address. React Native Web writes its styles inline. The local
// backend serves the same policy and allows plain http as well (a phone on the LAN, the dev
// content); firebase.json's hosting header is this policy for https (a test keeps it so).
import { createHash } from 'node:crypto';

/** "'sha256-…'" of every inline script (one without a src) of an HTML document. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]!)) continue;
    out.push(`'sha256-${createHash('sha256').update(m[2]!, 'utf8').digest('base64')}'`);
  }
  return out;
}

export interface PolicyOptions {
  /** Hashes of the document's inline scripts. */
  scripts?: string[];
  /** The local backend: plain http and ws too. */
  plainHttp: boolean;
}

export function appPolicy({ scripts = [], plainHttp }: PolicyOptions): string {
  const remote = plainHttp ? ['https:', 'http:'] : ['https:'];
  const sockets = plainHttp ? ['wss:', 'ws:'] : ['wss:'];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...remote]],
    ['media-src', ["'self'", 'data:', 'blob:', ...remote]],
    ['font-src', ["'self'", 'data:']],
    // The picked picture is read back from its blob: or data: address before the upload.
    ['connect-src', ["'self'", 'blob:', 'data:', ...remote, ...sockets]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    // Firebase Auth's web SDK loads its helper frame from the project's auth domain.
    ['frame-src', ['https://*.firebaseapp.com']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The reset page: its own inline script and style, calls to this server only. */
export function resetPagePolicy(html: string): string {
  return [
    "default-src 'none'",
    `script-src ${inlineScriptHashes(html).join(' ')}`,
    "style-src 'unsafe-inline'",
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Beside the policy, for browsers that know only the older header. */
export const FRAME_DENY = { 'X-Frame-Options': 'DENY' } as const;
