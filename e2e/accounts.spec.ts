// Accounts in the browser against the local backend: apply with pictures and phones, wait,
// get approved by the administration, sign in; wrong password; guest entry; rejected application.
import { expect, type Page, test } from '@playwright/test';

import {
  admin,
  pastOnboarding,
  screenshot,
  settled,
  submitLogin,
  uniqueEmail,
  watchPolicyViolations,
} from './helpers';

type Lang = 'ar' | 'en';

/**
 * Both languages carry the same keys, so one test body can run against either. Most entries are
 * compared as whole strings, so a changed word in the app's text must be changed here too. The
 * wrongPassword patterns are anchored at both ends and accept either of two complete messages, and
 * nothing longer.
 */
const TEXT = {
  en: {
    createAccount: 'Create a New Account',
    login: 'Login',
    guest: 'Login as guest',
    fill: 'Please fill all the fields',
    addPicture: 'Please add a picture',
    waiting: 'Account successfully created! You will be notified once approved.',
    notApproved: 'Your account has not been approved yet.',
    manual: 'Enter information manually',
    reminder: 'Important Reminder',
    go: 'Go',
    wrongPassword: /^(Incorrect password\.|Invalid or expired credentials\.)$/,
    rejected: 'Account Rejected',
    goToLogin: 'Go to Login',
  },
  ar: {
    createAccount: 'انشاء حساب جديد',
    login: 'تسجيل الدخول',
    guest: 'دخول كزائر',
    fill: 'يرجى ملء جميع الحقول',
    addPicture: 'يرجى اضافة صورة',
    waiting: 'تم تسجيل الحساب بنجاح! سيتم إشعارك بعد الموافقة على حسابك.',
    notApproved: 'لم تتم الموافقة على حسابك بعد.',
    manual: 'إدخال المعلومات يدوياً',
    reminder: 'تذكير هام',
    go: 'انطلق',
    wrongPassword: /^(كلمة المرور غير صحيحة\.|بيانات الاعتماد غير صحيحة أو منتهية الصلاحية\.)$/,
    rejected: 'تم رفض الحساب',
    goToLogin: 'الذهاب إلى تسجيل الدخول',
  },
} as const;

/**
 * Relative paths given to setFiles resolve against the working directory of the test process, so
 * the run has to start where assets/ is found.
 */
const PROFILE_PICTURE = 'assets/images/Talvora.png';
const ID_PICTURE = 'assets/icon.png';

/**
 * Every test starts here. Onboarding is dealt with before the navigation, and the visible login
 * page is the precondition for the clicks that follow.
 */
async function openLogin(page: Page, lang: Lang) {
  await pastOnboarding(page, lang);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function pick(page: Page, picker: string, file: string) {
  // The wait is started before the click and deliberately not awaited yet. Awaiting it here would
  // hang, since the click that opens the chooser would never run; starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(picker).click();
  await (await chooser).setFiles(file);
}

/** Fills the whole application form (both pictures and both phones). */
async function fillApplication(page: Page, email: string, password: string) {
  await pick(page, 'profile-image-picker', PROFILE_PICTURE);
  // Waiting for the preview proves the picked file was read back before the form is filled
  // further.
  await expect(page.getByTestId('profile-image')).toBeVisible();
  await page.getByTestId('registration-name').fill('زينب علي حسن');
  await page.getByTestId('registration-email').fill(email);
  await page.getByTestId('registration-password').fill(password);
  // Both phones are typed in local form with a leading 0. The administration's list later shows
  // them in international form: 07701234567 becomes +9647701234567.
  await page.getByTestId('registration-personal-phone').fill('07701234567');
  await page.getByTestId('registration-guardian-phone').fill('07809876543');
  await pick(page, 'id-image-picker', ID_PICTURE);
  await expect(page.getByTestId('id-image')).toBeVisible();
}

// Each language registers its own group of four tests, and the language goes into email prefixes
// and screenshot names so the two runs stay apart.
for (const lang of ['ar', 'en'] as const) {
  const t = TEXT[lang];

  test.describe(`accounts (${lang})`, () => {
    test('apply, wait, get approved, sign in to the navigation bar', async ({ page }) => {
      // Picking, reading back and uploading the pictures pass the app's security policy.
      const violations = await watchPolicyViolations(page);
      const email = uniqueEmail(`apply-${lang}`);
      const password = 'Apply#2026';
      await openLogin(page, lang);
      await settled(page); // the icon slides in
      await screenshot(page, `login-${lang}`);

      await page.getByText(t.createAccount, { exact: true }).click();
      await expect(page.getByTestId('registration-submit')).toBeVisible();
      await settled(page); // Submit grows in
      await screenshot(page, `registration-empty-${lang}`);

      await page.getByTestId('registration-submit').click();
      // The count is exact, so adding or removing a required field in the form means updating this
      // number here and in the check after filling.
      await expect(page.getByText(t.fill, { exact: true })).toHaveCount(6);
      await expect(page.getByText(t.addPicture, { exact: true })).toBeVisible();
      await screenshot(page, `registration-errors-${lang}`);

      await fillApplication(page, email, password);
      await expect(page.getByText(t.fill, { exact: true })).toHaveCount(6); // until the next Submit
      await page.getByTestId('profile-image-picker').scrollIntoViewIfNeeded();
      await screenshot(page, `registration-filled-${lang}`);

      // Hold the uploads a moment so the progress view can be seen.
      await page.route('**/api/storage/upload**', async (route) => {
        // Each matching upload request waits 1.5 seconds before going on to the backend. The route
        // must be in place before Submit is clicked, or the progress view could vanish before it
        // is checked.
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
      await page.getByTestId('registration-submit').click();
      await expect(page.getByTestId('registration-progress')).toBeVisible();
      await screenshot(page, `registration-progress-${lang}`);

      // The longer timeout leaves room for the delayed uploads as well as the registration itself.
      await expect(page.getByTestId('waiting-approval-page')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('message-bar')).toHaveText(t.waiting);
      // Read only once the waiting page is up, so the list covers picking, preview and upload, and
      // before the reload replaces the page.
      expect(await violations()).toEqual([]);
      await screenshot(page, `waiting-approval-${lang}`);
      await page.unroute('**/api/storage/upload**');

      // The line is found by its leading email. If no line matches, listed is undefined and the
      // next expectation fails.
      const listed = admin('list')
        .split('\n')
        .find((line) => line.startsWith(email));
      expect(listed).toContain('pending');
      // Allows at most one non-digit after the equals sign, then exactly five digits with no
      // leading zero: 12345 passes, while 01234 and 123456 fail.
      expect(listed).toMatch(/userID=\D?[1-9]\d{4}\b/);
      expect(listed).toContain('اسم الطالب=');
      expect(listed).toContain('زينب علي حسن');
      expect(listed).toContain('+9647701234567');
      expect(listed).toContain('+9647809876543');
      // \S* keeps the match inside one unbroken value, so the folder and the thirteen digits must
      // belong to this field and not to a later one on the same line.
      expect(listed).toMatch(/صورة الطالب=\S*profile_images\/\d{13}/);
      expect(listed).toMatch(/صورة الهوية=\S*id_images\/\d{13}/);

      // Still signed in: the gate shows the pending page at the next start.
      await page.reload();
      await expect(page.getByTestId('approval-pending-page')).toBeVisible();
      await expect(page.getByText(t.notApproved)).toBeVisible();
      await settled(page);
      await screenshot(page, `approval-pending-${lang}`);

      await page.getByText(t.manual, { exact: true }).click();
      await expect(page.getByText(t.reminder)).toBeVisible();
      await screenshot(page, `manual-entry-${lang}`);
      // Listening starts before the click, because the sign-out response may arrive while the page
      // check is still running.
      let signedOut = page.waitForResponse('**/api/auth/signOut');
      await page.getByText(t.go, { exact: true }).click();
      // The login page's own check sends a pending student back and signs her out.
      await expect(page.getByTestId('approval-pending-page').last()).toBeVisible();
      // Reloading before the sign-out is answered could find the session still alive and show the
      // pending page instead of login.
      await signedOut;
      await page.reload();
      await expect(page.getByTestId('login-page')).toBeVisible();

      // A new promise is needed, since the earlier one has already resolved and would not wait for
      // this second sign-out.
      signedOut = page.waitForResponse('**/api/auth/signOut');
      await submitLogin(page, email, password);
      await expect(page.getByTestId('approval-pending-page')).toBeVisible();
      await signedOut;
      await page.reload();
      await expect(page.getByTestId('login-page')).toBeVisible(); // signed out

      // The same credentials that just led to the pending page now reach the navigation bar, so
      // approval is the only thing that changed.
      expect(admin('approve', email)).toContain('Approved');
      await submitLogin(page, email, password);
      await expect(page.getByTestId('nav-bar')).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('nav-bar')).toBeVisible(); // an approved student stays in
    });

    test('a wrong password is refused with its message', async ({ page }) => {
      await openLogin(page, lang);
      await submitLogin(page, 'student@talvora.test', 'not-the-password');
      await expect(page.getByTestId('notice-error')).toHaveText(t.wrongPassword);
      await expect(page.getByTestId('login-page')).toBeVisible();
    });

    test('guest entry opens the home page alone', async ({ page }) => {
      await openLogin(page, lang);
      await page.getByText(t.guest, { exact: true }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      // An absence check passes at once on a blank page, so it counts only after the home page is
      // visible.
      await expect(page.getByTestId('nav-bar')).toHaveCount(0);
    });

    test('an application the administration rejected leads to the rejected page', async ({
      page,
    }) => {
      const email = uniqueEmail(`rejected-${lang}`);
      await openLogin(page, lang);
      await page.getByText(t.createAccount, { exact: true }).click();
      await fillApplication(page, email, 'Reject#2026');
      await page.getByTestId('registration-submit').click();
      // The application must have gone through before the administration command can reject it by
      // email.
      await expect(page.getByTestId('waiting-approval-page')).toBeVisible({ timeout: 30_000 });
      expect(admin('reject', email)).toContain('Rejected');

      await page.reload(); // the gate: no approval → pending page, still signed in
      await page.getByText(t.manual, { exact: true }).click();
      await page.getByText(t.go, { exact: true }).click();
      await expect(page.getByTestId('account-rejected-page')).toBeVisible();
      await expect(page.getByText(t.rejected)).toBeVisible();
      await screenshot(page, `account-rejected-${lang}`);
      await page.getByText(t.goToLogin, { exact: true }).click();
      // last() picks one element if an earlier login page is still in the document; a plain
      // locator with two matches would fail.
      await expect(page.getByTestId('login-page').last()).toBeVisible();
    });
  });
}
