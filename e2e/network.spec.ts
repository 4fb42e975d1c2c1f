// The app on a bad network, through a proxy that stops, delays or never answers the backend's
// calls: the approval read that did not happen, the start with a backend that never answers,
// one route after a slow sign-in, and the plain-text e-mail of the reset dialog.
import { expect, type Page, test } from '@playwright/test';

import {
  pastOnboarding,
  screenshot,
  nextFrames,
  settled,
  submitStudentLogin,
  withPreferences,
} from './helpers';
import { APPROVAL_PATH, type NetworkProxy, startProxy } from './networkProxy';

const TEXT = {
  ar: {
    unreachable: 'تعذر الوصول إلى الأكاديمية',
    retry: 'إعادة المحاولة',
    notApproved: 'لم تتم الموافقة على حسابك بعد.',
    offline:
      'لا يوجد اتصال: يُعرض ما هو محفوظ على هذا الجهاز. سيُعاد التحقق من حسابك عند عودة الاتصال.',
  },
  en: {
    unreachable: 'Cannot reach the academy',
    retry: 'Try again',
    notApproved: 'Your account has not been approved yet.',
    offline:
      'Offline: showing what is saved on this device. Your account is checked again when the connection returns.',
  },
} as const;

let proxy: NetworkProxy;
test.beforeAll(async () => {
  proxy = await startProxy(Number(process.env.TALVORA_PORT));
});
test.afterAll(async () => proxy?.close());
test.beforeEach(() => proxy.setRule(() => 'pass'));

/** This device forgets that it saw the account approved (as on a phone that never did). */
const forgetSeenApprovals = (page: Page) =>
  page.evaluate(() => localStorage.removeItem('approvedAccounts'));

async function signedInAtStart(page: Page, lang: 'ar' | 'en', dark = false) {
  await pastOnboarding(page, lang);
  if (dark) await withPreferences(page, { isDarkMode: 'true' });
  await page.goto(proxy.url + '/');
  await submitStudentLogin(page);
  await expect(page.getByTestId('nav-bar')).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`offline at a restart (${lang}, ${theme}): an account seen approved opens with the offline notice, one never seen cannot get in`, async ({
      page,
      context,
    }) => {
      const t = TEXT[lang];
      await signedInAtStart(page, lang, dark);
      // The backend is gone: the next start keeps the remembered student and cannot read; this
      // device saw her approved, so what is on it opens, with the notice.
      proxy.setRule(() => 'down');
      await page.reload();
      await expect(page.getByText(t.offline)).toBeVisible();
      await expect(page.getByTestId('nav-bar')).toBeVisible();
      await expect(page.getByText(t.notApproved)).toHaveCount(0);
      await screenshot(page, `network-offline-restart-${lang}-${theme}`);

      // An account this device never saw approved: cannot reach the academy, nobody let in.
      await forgetSeenApprovals(page);
      await page.reload();
      await expect(page.getByTestId('approval-unreachable-page')).toBeVisible();
      await expect(page.getByText(t.unreachable)).toBeVisible();
      await expect(page.getByText(t.notApproved)).toHaveCount(0);
      await expect(page.getByTestId('nav-bar')).toHaveCount(0);
      await settled(page);
      await screenshot(page, `network-unreachable-${lang}-${theme}`);

      // Still down: the retry says so again.
      await page.getByText(t.retry, { exact: true }).click();
      await expect(page.getByText(t.retry, { exact: true })).toBeVisible();
      await expect(page.getByTestId('nav-bar')).toHaveCount(0);

      // The device goes offline and comes back with the backend: the page checks by itself.
      await context.setOffline(true);
      proxy.setRule(() => 'pass');
      await context.setOffline(false);
      await expect(page.getByTestId('nav-bar')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText(t.offline)).toHaveCount(0);
    });
  }
}

test('a backend that never answers: the start chain draws, then within one bound the page says so and retries', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInAtStart(page, 'ar');
  await forgetSeenApprovals(page);
  proxy.setRule(() => 'hang');
  const started = Date.now();
  await page.reload();
  // Drawn at once while the remembered session is being checked: never a blank page.
  await expect(page.getByTestId('auth-loading')).toBeVisible({ timeout: 15_000 });
  // The session check and the approval read share one bound (15 s), not one each in a row.
  await expect(page.getByTestId('approval-unreachable-page')).toBeVisible({ timeout: 22_000 });
  expect(Date.now() - started).toBeLessThan(22_000);
  proxy.setRule(() => 'pass');
  await page.getByText(TEXT.ar.retry, { exact: true }).click();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
});

test('one approval read per sign-in, and one per start', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (decodeURIComponent(new URL(r.url()).pathname).startsWith('/api/docs/حالة التقديم/')) {
      reads.push(r.url());
    }
  });
  // The gate, the login page and the settings greeting all want the document: one read serves.
  const greeted = () => expect(page.getByTestId('settings-name')).toHaveText(/\S/);
  await signedInAtStart(page, 'ar');
  await greeted();
  expect(reads).toHaveLength(1);
  reads.length = 0;
  await page.reload();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await greeted();
  expect(reads).toHaveLength(1);
});

test('a live list whose connection never delivers gives up within the bound and comes back with the network', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  let silent = true;
  // The watch's socket opens and never delivers; once the network is back it reaches the server.
  await page.routeWebSocket(/\/api\/watch/, (ws) => {
    if (!silent) ws.connectToServer();
  });
  await signedInAtStart(page, 'ar');
  const opened = Date.now();
  await page.goto(proxy.url + '/?route=PhysicsTeacherPage');
  await expect(page.getByTestId('teachers-waiting')).toBeVisible();
  await expect(page.getByTestId('teachers-no-data')).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - opened).toBeLessThan(20_000);
  silent = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('teacher-tile')).toHaveCount(2, { timeout: 10_000 });
});

test('a lesson PDF whose download never finishes ends in its failure within the bound', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedInAtStart(page, 'ar');
  await page.route(/\.pdf(\?|$)/, () => {});
  await page.goto(proxy.url + '/?route=/D1Ms1_phy');
  await page.getByTestId('chapter-button').nth(2).click();
  const opened = Date.now();
  await page.getByTestId('lesson-pdf-0').click();
  await expect(page.getByTestId('pdf-loading')).toBeVisible();
  await expect(page.getByTestId('pdf-error')).toHaveText('حدث خطأ أثناء تحميل PDF', {
    timeout: 20_000,
  });
  expect(Date.now() - opened).toBeLessThan(20_000);
});

test('a slow sign-in routes once: a page opened right after Home shows stays open', async ({
  page,
}) => {
  await pastOnboarding(page, 'ar');
  await page.goto(proxy.url + '/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The gate's approval read comes back at once, the login page's own read much later.
  let approvalReads = 0;
  proxy.setRule((req) => {
    if (!(req.url ?? '').startsWith(APPROVAL_PATH)) return 'pass';
    return ++approvalReads === 1 ? 200 : 3_000;
  });
  let approvalAnswers = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith(APPROVAL_PATH)) approvalAnswers += 1;
  });
  await submitStudentLogin(page);
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await page.locator('[data-testid^="grade-tile-"]').first().click();
  await expect(page.getByTestId('home-page')).not.toBeInViewport();
  // Every approval read has answered (the late one 3 s after it was asked) while the course page
  // is on top, and the app has drawn what it did with it.
  await expect.poll(() => approvalAnswers - approvalReads, { timeout: 10_000 }).toBe(0);
  await nextFrames(page);
  // The gate and the login page share one read of the approval: no late second answer can route.
  expect(approvalReads).toBe(1);
  // One navigation bar on the stack, under the course page that is still on top.
  await expect(page.getByTestId('nav-bar')).toHaveCount(1);
  await expect(page.getByTestId('home-page')).not.toBeInViewport();
});

test.describe('reset dialog', () => {
  for (const [lang, text] of [
    ['en', 'An unexpected error occurred.'],
    ['ar', 'حدث خطأ غير متوقع.'],
  ] as const) {
    test(`a blank-only e-mail reaches the backend and shows the error (${lang})`, async ({
      page,
    }) => {
      await pastOnboarding(page, lang);
      await page.goto(proxy.url + '/');
      await page.getByText(lang === 'en' ? 'Forgot Password?' : 'نسيت كلمة السر؟').click();
      await page.getByTestId('reset-email').fill('   ');
      await expect(page.getByTestId('reset-email')).toHaveValue('   ');
      await page.getByText(lang === 'en' ? 'Send' : 'إرسال', { exact: true }).click();
      await expect(page.getByTestId('notice-error')).toHaveText(text);
    });
  }
});
