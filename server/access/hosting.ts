// The security headers of the web app on Firebase Hosting, from the same policy the local backend
// serves (server/contentSecurity.ts) and the inline script of the page template.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPolicy, FRAME_DENY, inlineScriptHashes } from '../contentSecurity';

type Header = { key: string; value: string };
type HostingConfig = { hosting: { headers: { source: string; headers: Header[] }[] } };

export function hostingHeaders(root: string): Header[] {
  const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const policy = appPolicy({ scripts: inlineScriptHashes(template), plainHttp: false });
  return [
    { key: 'Content-Security-Policy', value: policy },
    ...Object.entries(FRAME_DENY).map(([key, value]) => ({ key, value })),
  ];
}

/** The config with these headers on every address ("**"), the others kept as they are. */
export function withHostingHeaders<T extends HostingConfig>(config: T, headers: Header[]): T {
  const names = new Set(headers.map((h) => h.key));
  const all = config.hosting.headers.find((h) => h.source === '**');
  if (!all) throw new Error('firebase.json has no hosting headers for "**"');
  all.headers = [...all.headers.filter((h) => !names.has(h.key)), ...headers];
  return config;
}
