#!/usr/bin/env node
// Walks a Firebase-mode web export against the Firebase Auth emulator, as a student would: the
// export must carry the project's settings and send its sign-in to the emulator, a wrong password
// must get its message, and a right one must sign in. Cloud Firestore cannot run here, so the
// approval read cannot happen: the student must be told the academy cannot be reached, never
// "not approved" and never let in.
//
//   node scripts/firebase-web-walk.mjs <export dir> [--emulator 127.0.0.1:9099] [--project demo-talvora]
//
// The export is made with EXPO_PUBLIC_BACKEND=firebase, EXPO_PUBLIC_FIREBASE_PROJECT_ID=<project>
// and EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=<emulator>; the Auth emulator must be running
// (`npx firebase emulators:start --only auth --project <project>`).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dir = args.find((a) => !a.startsWith('--') && existsSync(a));
if (!dir) {
  console.error('Usage: node scripts/firebase-web-walk.mjs <export dir> [--emulator host:port]');
  process.exit(2);
}
const emulator = option('--emulator', '127.0.0.1:9099');
const project = option('--project', 'demo-talvora');
const apiKey = option('--api-key', 'walk-key');
const email = `walk.${Date.now()}@talvora.test`;
const password = 'Walk#2026';

let failures = 0;
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures++;
};

// 1. The export carries the settings it was built with.
const jsDir = join(dir, '_expo/static/js/web');
const bundle = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(join(jsDir, f), 'utf8'))
  .join('\n');
check(bundle.includes(project), `the bundle carries the project id "${project}"`);
check(bundle.includes(emulator), `the bundle carries the Auth emulator host ${emulator}`);

// 2. A student account in the emulator.
const base = `http://${emulator}`;
const signUp = await fetch(
  `${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
  {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  },
);
check(signUp.ok, `the emulator made the account ${email}`);

// 3. The export, served as a static site.
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.m4a': 'audio/mp4',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript',
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(dir, path);
  if (!file.startsWith(normalize(dir)) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(dir, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const site = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(() => {
    localStorage.setItem('seenOnboarding', 'true');
    localStorage.setItem('selectedLanguage', 'en');
  });
  const emulatorCalls = [];
  const localCalls = [];
  page.on('request', (r) => {
    if (r.url().startsWith(base)) emulatorCalls.push(r.url());
    if (/:8787\/api\//.test(r.url())) localCalls.push(r.url());
  });
  await page.goto(site);
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });

  // A wrong password: the emulator answers, the page shows its message.
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('Wrong#2026');
  await page.getByTestId('login-button').click();
  const banner = page.getByTestId('notice-error');
  await banner.waitFor({ timeout: 15_000 });
  const refused = (await banner.textContent())?.trim();
  check(
    refused === 'Incorrect password.' || refused === 'Invalid or expired credentials.',
    `a wrong password is refused by the emulator: "${refused}"`,
  );
  await page.waitForTimeout(3500); // the banner leaves

  // The right one signs in; the approval read cannot reach Firestore here.
  const signedIn = page.waitForResponse(
    (r) => r.url().startsWith(base) && r.url().includes('accounts:signInWithPassword') && r.ok(),
    { timeout: 15_000 },
  );
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  check(Boolean(await signedIn.catch(() => null)), 'the sign-in reaches the emulator and succeeds');
  const outcome = await Promise.race([
    page
      .getByTestId('approval-unreachable-page')
      .waitFor({ timeout: 60_000 })
      .then(() => 'unreachable'),
    page
      .getByTestId('approval-pending-page')
      .waitFor({ timeout: 60_000 })
      .then(() => 'pending'),
    page
      .getByTestId('nav-bar')
      .waitFor({ timeout: 60_000 })
      .then(() => 'in'),
    page
      .getByText('Cannot reach the academy. Check your connection and try again.')
      .waitFor({ timeout: 60_000 })
      .then(() => 'banner'),
  ]).catch(() => 'nothing');
  check(
    outcome === 'unreachable' || outcome === 'banner',
    `with Firestore out of reach the student is told the academy cannot be reached (${outcome})`,
  );
  if (process.env.WALK_SCREENSHOT) await page.screenshot({ path: process.env.WALK_SCREENSHOT });
  check(emulatorCalls.length > 0, `${emulatorCalls.length} calls went to the emulator`);
  check(localCalls.length === 0, `no call went to the local backend (${localCalls.length})`);
} finally {
  await browser.close();
  server.close();
}
console.log(failures ? `${failures} failed` : 'the Firebase walk passed');
process.exit(failures ? 1 : 0);
