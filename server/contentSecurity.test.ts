// The app and the reset page carry a Content-Security-Policy that keeps them out of foreign
// frames and runs only the app's own scripts; Firebase Hosting sends the same policy.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hostingHeaders } from './access/hosting';
import { appPolicy, inlineScriptHashes } from './contentSecurity';
import { type RunningServer, startServer } from './server';

const root = join(__dirname, '..');
/**
 * The built page and the SQLite file both go under this one temporary folder, so a single
 * recursive delete in afterAll removes everything the suite wrote.
 */
const dir = mkdtempSync(join(tmpdir(), 'talvora-csp-'));
const web = join(dir, 'web');
/**
 * Kept as a constant because a script hash covers the exact text between the tags. One added space
 * or line break in the page would give another hash.
 */
const START = "document.documentElement.lang = 'ar';";
let server: RunningServer;

beforeAll(async () => {
  mkdirSync(web, { recursive: true });
  // The page holds one inline script and one with a src, so the tests can tell whether only the
  // inline one is hashed.
  writeFileSync(
    join(web, 'index.html'),
    `<!doctype html><html><head><script>${START}</script></head><body><script src="/app.js" defer></script></body></html>`,
  );
  writeFileSync(join(web, 'app.js'), 'start()');
  // Port 0 asks the operating system for a free port, so the tests take the address from
  // server.url.
  server = await startServer({ port: 0, dbPath: join(dir, 'db.sqlite'), quiet: true, webDir: web });
});
afterAll(async () => {
  // The server closes first because its database file lies in the folder that the next line
  // deletes.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Splits a policy into directive name and value list: "img-src 'self' data:" becomes img-src with
 * ["'self'", "data:"]. A missing header (null) leaves the looked-up directives undefined, so the
 * expectations fail instead of this helper throwing.
 */
const directives = (policy: string | null) =>
  new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name!, values] as const;
    }),
  );

describe('Content-Security-Policy', () => {
  // /Ms1_Arabic has no file in the web folder, yet it must answer 200 with a page. /reset-password
  // must meet the same rules, although its policy is built separately from the app's.
  it.each(['/', '/Ms1_Arabic', '/index.html', '/reset-password'])(
    '%s may not be framed and runs no script it did not bring',
    async (path) => {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(200);
      const policy = directives(res.headers.get('content-security-policy'));
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
      expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
      // The page's own inline script is allowed by its hash, and nothing else inline.
      const html = await res.text();
      // Matches only script tags without attributes, which leaves out the one that loads /app.js.
      // The hash is taken over the captured text untrimmed.
      const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
        (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
      );
      // Without this check, a page with no inline script would let the comparison below pass as
      // two empty lists.
      expect(inline.length).toBeGreaterThan(0);
      // Compares the complete list, so an extra hash in the header fails just as a missing one
      // does.
      expect(policy.get('script-src')!.filter((v) => v.startsWith("'sha256-"))).toEqual(inline);
    },
  );

  it('sends the policy with the export’s other files too (the messaging worker reads its own)', async () => {
    const res = await fetch(`${server.url}/app.js`);
    expect(directives(res.headers.get('content-security-policy')).get('frame-ancestors')).toEqual([
      "'none'",
    ]);
  });

  it('hashes only inline scripts', () => {
    expect(inlineScriptHashes('<script src="/a.js"></script><script>x()</script>')).toEqual([
      `'sha256-${createHash('sha256').update('x()').digest('base64')}'`,
    ]);
  });

  it('keeps plain http for the local backend only', () => {
    const local = directives(appPolicy({ plainHttp: true }));
    const hosted = directives(appPolicy({ plainHttp: false }));
    // The values are a list and toContain compares whole entries, so 'https:' does not count as
    // 'http:'.
    expect(local.get('img-src')).toContain('http:');
    expect(hosted.get('img-src')).not.toContain('http:');
    expect(hosted.get('connect-src')).not.toContain('ws:');
  });

  it('is what firebase.json sends on Firebase Hosting (run `npm run rules` after changing it)', () => {
    const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
      hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
    };
    // The '**' entry is the one that applies to all paths on Firebase Hosting.
    const all = config.hosting.headers.find((h) => h.source === '**')!.headers;
    for (const header of hostingHeaders(root)) expect(all).toContainEqual(header);
    // The page template's start-up script is the one it allows.
    const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    // Here the policy is one string, so the check below looks for the hash as a substring.
    const csp = all.find((h) => h.key === 'Content-Security-Policy')!.value;
    for (const hash of inlineScriptHashes(template)) expect(csp).toContain(hash);
  });
});
