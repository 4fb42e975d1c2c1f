#!/usr/bin/env node
// Walks a Firebase-mode web export against the Firebase Auth emulator, as a student would, with
// Cloud Firestore and Storage out of reach in two ways: refused (the connection is turned away at
// once) and silent (accepted, never answered). For each, in parallel: the guest's home, a sign-in
// (the approval cannot be read: "cannot reach", never "not approved", never let in), a restart of
// an account this device saw approved (let in on what is on the device, with the offline notice)
// and a registration (told the academy cannot be reached, the form back). Each step's time is
// measured and held to its bound; the times are printed and written with `--json <file>`.
//
//   node scripts/firebase-web-walk.mjs <export dir> [--emulator 127.0.0.1:9099] [--project demo-talvora] [--json out.json]
//
// The export is made with EXPO_PUBLIC_BACKEND=firebase, EXPO_PUBLIC_FIREBASE_PROJECT_ID=<project>
// and EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=<emulator>; the Auth emulator must be running
// (`npx firebase emulators:start --only auth --project <project>`).
import {
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dir = args.find(
  (a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--') && existsSync(a),
);
if (!dir) {
  console.error('Usage: node scripts/firebase-web-walk.mjs <export dir> [--emulator host:port]');
  process.exit(2);
}
const emulator = option('--emulator', '127.0.0.1:9099');
const project = option('--project', 'demo-talvora');
const apiKey = option('--api-key', 'walk-key');
const jsonOut = option('--json', '');
const password = 'Walk#2026';

// What the student reads (Arabic, the app's default language).
const TEXT = {
  unreachableTitle: 'تعذر الوصول إلى الأكاديمية',
  unreachableBanner: 'تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.',
  offlineNotice:
    'لا يوجد اتصال: يُعرض ما هو محفوظ على هذا الجهاز. سيُعاد التحقق من حسابك عند عودة الاتصال.',
  registrationUnreachable: 'Error: تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.',
  guest: 'دخول كزائر',
  createAccount: 'انشاء حساب جديد',
  noData: 'لا توجد بيانات متاحة حاليا.',
};
// How long each step may take: the backend bound (15 s) and a margin for a loaded machine.
const BOUND_MS = { guestHome: 10_000, signIn: 20_000, restart: 20_000, registration: 20_000 };

let passed = 0;
let failed = 0;
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (ok) passed++;
  else failed++;
};
const times = {};

// 1. The export carries the settings it was built with.
const jsDir = join(dir, '_expo/static/js/web');
const bundle = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(join(jsDir, f), 'utf8'))
  .join('\n');
check(bundle.includes(project), `the bundle carries the project id "${project}"`);
check(bundle.includes(emulator), `the bundle carries the Auth emulator host ${emulator}`);

// 2. Accounts in the emulator.
const base = `http://${emulator}`;
async function signUp(email) {
  const r = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return r.ok ? (await r.json()).localId : null;
}

// 3. The export, served as a static site (as the hosting serves it).
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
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
  const isFile = (f) => f.startsWith(normalize(dir)) && existsSync(f) && !statSync(f).isDirectory();
  if (!isFile(file)) file = isFile(`${file}.html`) ? `${file}.html` : join(dir, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const site = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

const FIRESTORE_AND_STORAGE = /(firestore|firebasestorage)\.googleapis\.com/;

/** A fresh profile in Arabic past the onboarding, with Firestore and Storage out of reach. */
async function student(mode, extraStorage = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('walk-primed')) return;
    sessionStorage.setItem('walk-primed', '1');
    localStorage.setItem('seenOnboarding', 'true');
    localStorage.setItem('selectedLanguage', 'ar');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, extraStorage);
  const stats = { outOfReach: 0, emulator: 0, local: 0 };
  await context.route(FIRESTORE_AND_STORAGE, (route) => {
    stats.outOfReach++;
    // Refused: turned away at once. Silent: accepted and never answered.
    if (mode === 'refused') return route.abort('connectionrefused');
    return undefined;
  });
  const page = await context.newPage();
  page.on('request', (r) => {
    if (r.url().startsWith(base)) stats.emulator++;
    if (/:8787\/api\//.test(r.url())) stats.local++;
  });
  return { context, page, stats };
}

/** Milliseconds from `start` until the first of `outcomes` shows (its name), or 'nothing'. */
async function firstOf(page, outcomes, timeout) {
  const started = Date.now();
  const name = await Promise.race(
    Object.entries(outcomes).map(([key, locator]) =>
      locator(page)
        .waitFor({ timeout })
        .then(() => key),
    ),
  ).catch(() => 'nothing');
  return { name, ms: Date.now() - started };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function guestAndSignIn(mode) {
  const email = `walk.${mode}.${Date.now()}@talvora.test`;
  const uid = await signUp(email);
  check(uid !== null, `[${mode}] the emulator made the account ${email}`);
  const { context, page, stats } = await student(mode);
  try {
    await page.goto(site);
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });

    // The guest's home: no account, no approval read.
    const guest = Date.now();
    await page.getByText(TEXT.guest).click();
    const home = await firstOf(page, { home: (p) => p.getByTestId('home-page') }, 30_000);
    times[`${mode}.guestHome`] = Date.now() - guest;
    check(
      home.name === 'home' && times[`${mode}.guestHome`] <= BOUND_MS.guestHome,
      `[${mode}] a guest reaches Home in ${seconds(times[`${mode}.guestHome`])}`,
    );
    // Its teacher sections say there is nothing to show within the bound, never wait for ever.
    await page.getByText(TEXT.noData).first().waitFor({ timeout: 30_000 });
    times[`${mode}.guestSections`] = Date.now() - guest;
    check(
      times[`${mode}.guestSections`] <= BOUND_MS.signIn,
      `[${mode}] the guest's teacher sections read "${TEXT.noData}" after ${seconds(times[`${mode}.guestSections`])}`,
    );
    await page.goto(site);
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });

    // Sign-in: the emulator answers, the approval read cannot happen.
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    const signedIn = page.waitForResponse(
      (r) => r.url().startsWith(base) && r.url().includes('accounts:signInWithPassword') && r.ok(),
      { timeout: 15_000 },
    );
    const pressed = Date.now();
    await page.getByTestId('login-button').click();
    check(
      Boolean(await signedIn.catch(() => null)),
      `[${mode}] the sign-in reaches the emulator and succeeds`,
    );
    const told = await firstOf(
      page,
      {
        unreachable: (p) => p.getByTestId('approval-unreachable-page'),
        banner: (p) => p.getByText(TEXT.unreachableBanner),
        pending: (p) => p.getByTestId('approval-pending-page'),
        in: (p) => p.getByTestId('nav-bar'),
      },
      60_000,
    );
    times[`${mode}.signIn`] = Date.now() - pressed;
    check(
      (told.name === 'unreachable' || told.name === 'banner') &&
        times[`${mode}.signIn`] <= BOUND_MS.signIn,
      `[${mode}] signed in, the student reads "${TEXT.unreachableTitle}" (${told.name}) after ${seconds(times[`${mode}.signIn`])}`,
    );

    // A restart of an account never seen approved on this device: still not let in.
    await page.reload();
    const again = await firstOf(
      page,
      {
        unreachable: (p) => p.getByTestId('approval-unreachable-page'),
        in: (p) => p.getByTestId('nav-bar'),
        pending: (p) => p.getByTestId('approval-pending-page'),
      },
      60_000,
    );
    check(
      again.name === 'unreachable',
      `[${mode}] a restart of an account never seen approved stays out (${again.name})`,
    );

    // The same account seen approved here before: a restart lets it in on the device's copy.
    await page.evaluate((id) => {
      localStorage.setItem('approvedAccounts', JSON.stringify({ [id]: Date.now() - 86_400_000 }));
    }, uid);
    const restarted = Date.now();
    await page.reload();
    const offline = await firstOf(
      page,
      {
        in: (p) => p.getByText(TEXT.offlineNotice),
        unreachable: (p) => p.getByTestId('approval-unreachable-page'),
      },
      60_000,
    );
    times[`${mode}.restart`] = Date.now() - restarted;
    check(
      offline.name === 'in' && times[`${mode}.restart`] <= BOUND_MS.restart,
      `[${mode}] a restart of an account seen approved opens the app with the offline notice after ${seconds(times[`${mode}.restart`])}`,
    );
    check(stats.local === 0, `[${mode}] no call went to the local backend (${stats.local})`);
    check(
      stats.outOfReach > 0,
      `[${mode}] Firestore was asked and was out of reach (${stats.outOfReach} requests)`,
    );
  } finally {
    await context.close();
  }
}

async function registration(mode) {
  const { context, page } = await student(mode);
  try {
    await page.goto(site);
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    const opened = Date.now();
    await page.getByText(TEXT.createAccount).click();
    // The form waits for its visibility settings (a read that cannot happen) within the bound.
    await page.getByTestId('registration-submit').waitFor({ timeout: 40_000 });
    times[`${mode}.registrationForm`] = Date.now() - opened;
    check(
      times[`${mode}.registrationForm`] <= BOUND_MS.registration,
      `[${mode}] the registration form shows after ${seconds(times[`${mode}.registrationForm`])}`,
    );
    const pick = async (picker, file) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(picker).click();
      await (await chooser).setFiles(file);
    };
    await pick('profile-image-picker', 'assets/images/Talvora.png');
    await page.getByTestId('profile-image').waitFor();
    await page.getByTestId('registration-name').fill('زينب علي حسن');
    await page.getByTestId('registration-email').fill(`reg.${mode}.${Date.now()}@talvora.test`);
    await page.getByTestId('registration-password').fill(password);
    const phones = ['registration-personal-phone', 'registration-guardian-phone'];
    for (const [i, id] of phones.entries()) {
      const field = page.getByTestId(id);
      if (await field.count()) await field.fill(i === 0 ? '07701234567' : '07809876543');
    }
    if (await page.getByTestId('id-image-picker').count()) {
      await pick('id-image-picker', 'assets/icon.png');
      await page.getByTestId('id-image').waitFor();
    }
    const submitted = Date.now();
    await page.getByTestId('registration-submit').click();
    const told = await firstOf(
      page,
      {
        unreachable: (p) => p.getByText(TEXT.registrationUnreachable),
        waiting: (p) => p.getByTestId('waiting-approval-page'),
      },
      60_000,
    );
    times[`${mode}.registration`] = Date.now() - submitted;
    check(
      told.name === 'unreachable' && times[`${mode}.registration`] <= BOUND_MS.registration,
      `[${mode}] a registration is told "${TEXT.registrationUnreachable}" after ${seconds(times[`${mode}.registration`])}`,
    );
    check(
      (await page
        .getByTestId('registration-name')
        .inputValue()
        .catch(() => '')) === 'زينب علي حسن',
      `[${mode}] the form is back with what she typed`,
    );
  } finally {
    await context.close();
  }
}

try {
  await Promise.all(
    ['refused', 'silent'].flatMap((mode) => [guestAndSignIn(mode), registration(mode)]),
  );
} catch (e) {
  check(false, `the walk stopped: ${e instanceof Error ? e.message : e}`);
} finally {
  await browser.close();
  server.close();
}
console.log('times:', JSON.stringify(times));
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed, times }, null, 2));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
