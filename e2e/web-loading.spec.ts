// What the web app fetches and when: the start script leaves the heavy pages (players, PDF
// viewer, registration) and the Firebase SDK behind their routes, the waiting animation is drawn
// as SVG without a WebAssembly engine, and a page whose script cannot be fetched says so and
// offers a retry that works once the network is back.
import { expect, type Page, test } from '@playwright/test';

import { pastOnboarding, submitStudentLogin } from './helpers';

function recordScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js') || name.endsWith('.wasm') || name.endsWith('.mjs')) seen.push(name);
  });
  return seen;
}

// Libraries fetched when their page first needs them: pdf.js with its viewer, the phone numbers.
const LAZY = /^(PdfDocumentView|phoneValue|pdf_viewer)-/;

test('the start fetches no heavy page; each arrives with its route', async ({ page }) => {
  const scripts = recordScripts(page);
  await pastOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(scripts.filter((s) => LAZY.test(s))).toEqual([]);
  expect(scripts.filter((s) => s.endsWith('.wasm'))).toEqual([]);
  // The start scripts (the entry and the bundler's common part that comes with it) hold
  // neither the Firebase SDK nor the animation engines.
  const start = scripts.filter((s) => /^(index|__common)-/.test(s));
  expect(start.some((s) => s.startsWith('index-'))).toBe(true);
  for (const name of start) {
    const source = await (await page.request.get(`/_expo/static/js/web/${name}`)).text();
    expect(source).not.toContain('firestore.googleapis.com');
    expect(source).not.toContain('dotlottie');
  }

  await page.getByText('انشاء حساب جديد').click();
  await expect(page.getByTestId('registration-name')).toBeVisible();
  await expect(page.getByTestId('registration-personal-phone')).toBeEditable();
  expect(scripts.filter((s) => LAZY.test(s)).map((s) => s.split('-')[0])).toEqual(['phoneValue']);
});

test('the waiting animation is drawn as SVG, with no WebAssembly engine', async ({ page }) => {
  const scripts = recordScripts(page);
  // Pictures that take their time keep the course cards waiting.
  await page.route(/\/content\/images\//, async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await pastOnboarding(page);
  await page.goto('/');
  await submitStudentLogin(page);
  // The first popular teacher's card opens his course page.
  await page.getByTestId('home-teacher-card').first().click();
  const waiting = page.getByTestId('course-card').first().getByTestId('waiting');
  await expect(waiting.locator('svg')).toBeAttached();
  // It moves: the drawing changes between two moments.
  const a = await waiting.innerHTML();
  await expect.poll(() => waiting.innerHTML()).not.toBe(a);
  expect(scripts.filter((s) => s.endsWith('.wasm'))).toEqual([]);
});

test('a root script that cannot be fetched shows a message and a retry', async ({ page }) => {
  let refuse = true;
  await page.route(/\/webRoot-[0-9a-f]+\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await pastOnboarding(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('page-load-failed')).toBeVisible({ timeout: 30_000 });
  await expect(
    page.getByText('This page could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  refuse = false;
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
