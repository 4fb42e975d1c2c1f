// The staff's approval console, as the academy uses it: a staff member approves a new
// application and the student's waiting page moves on by itself; a student is refused.
import { expect, type Page, test } from '@playwright/test';

import { runAxe } from './axe';
import { DEMO_STUDENT, fillRegistration, openApp, settled, uniqueEmail } from './helpers';

async function expectAccessible(page: Page, what: string) {
  const { byImpact } = await runAxe(page);
  const serious = [...byImpact.critical, ...byImpact.serious].map(
    (f) => `${what}: ${f.id} ${f.nodes.map((n) => JSON.stringify(n)).join(' ')}`,
  );
  expect(serious).toEqual([]);
}

// The console follows the browser's language: Arabic here.
test.use({ locale: 'ar-IQ' });

const STAFF = { email: 'staff@talvora.test', password: 'Staff#2026' };

async function consoleSignIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/console');
  await page.getByLabel('البريد الالكتروني').fill(who.email);
  await page.getByLabel('كلمة السر').fill(who.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}

test('staff approve a new application and the waiting student moves on by herself', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const student = await (await browser.newContext()).newPage();
  const email = uniqueEmail('console');
  await openApp(student, { lang: 'ar', dark: false });
  await expect(student.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await student.getByText('انشاء حساب جديد', { exact: true }).click();
  await fillRegistration(student, email, 'Apply#2026');
  await student.getByTestId('registration-submit').click();
  await expect(student.getByTestId('waiting-approval-page')).toBeVisible({ timeout: 30_000 });

  const staff = await (await browser.newContext({ locale: 'ar-IQ' })).newPage();
  await consoleSignIn(staff, STAFF);
  // The new application is among the pending ones; the search finds it by its e-mail.
  await staff.getByLabel('ابحث بالاسم أو البريد أو الهاتف أو رقم المستخدم').fill(email);
  const row = staff.getByRole('button', { name: /^زينب علي حسن.*قيد المراجعة$/ });
  await expect(row).toBeVisible();
  await expectAccessible(staff, 'list');
  await row.click();
  await expect(staff).toHaveURL(/\/console\/[^/]+$/);
  await expect(staff.getByRole('img', { name: /صورة الهوية/ })).toBeVisible();
  await expectAccessible(staff, 'application');
  await staff.getByRole('button', { name: 'قبول', exact: true }).click();
  await expect(staff.getByText('قبول هذا الطلب؟')).toBeVisible();
  await settled(staff);
  await expectAccessible(staff, 'approve dialog');
  await staff.getByRole('button', { name: 'قبول', exact: true }).last().click();
  await expect(staff.getByText('تم القبول.')).toBeVisible();
  await expect(staff.getByText(/^قبله staff@talvora\.test في /)).toBeVisible();

  // Nobody touched the student's screen: it moves on to the main screen by itself.
  await expect(student.getByTestId('nav-bar').last()).toBeVisible({ timeout: 15_000 });
  await expect(student.getByTestId('waiting-approval-page')).toHaveCount(0);

  // Back returns to the list, where the application now counts as approved.
  await staff.goBack();
  await staff.getByRole('tab', { name: /^مقبول/ }).click();
  await expect(staff.getByRole('button', { name: /^زينب علي حسن.*مقبول$/ })).toBeVisible();
});

test('a student is refused at the console', async ({ page }) => {
  await consoleSignIn(page, DEMO_STUDENT);
  await expect(page.getByText('هذا الحساب ليس من موظفي الأكاديمية.')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The operations themselves refuse her session too, whatever the page shows.
  const token = await page.evaluate(async (who) => {
    const r = await fetch('/api/auth/signIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(who),
    });
    return ((await r.json()) as { token: string }).token;
  }, DEMO_STUDENT);
  const status = await page.evaluate(
    async (t) =>
      (await fetch('/api/staff/applications', { headers: { Authorization: `Bearer ${t}` } }))
        .status,
    token,
  );
  expect(status).toBe(403);
});
