// The inbox and the settings tab in the browser against the local backend: a message sent with
// the admin CLI while the app is in front, the settings pages, language and night mode flipping
// the whole app, signing out, and deleting the account with everything it stored.
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  admin,
  pastOnboarding,
  screenshot,
  settled,
  submitLogin,
  uniqueEmail,
  withPreferences,
} from './helpers';

/**
 * Collection that holds one application document per student, under the student's uid. The name is
 * Arabic, so it must pass through encodeURIComponent before it goes into a request path.
 */
const APPROVALS = 'حالة التقديم';
/**
 * Shared by the API sign-up, the login form and the sign-in after deletion. Because it never
 * changes, that last sign-in cannot fail over a mistyped password.
 */
const PASSWORD = 'Settings#2026';

/**
 * Expected wording by interface language. The keys match the stored "selectedLanguage" values, so
 * a loop over languages can look its texts up directly.
 */
const TEXT = {
  en: { inbox: 'Notifications', empty: 'No notifications', language: 'Language' },
  ar: { inbox: 'الإشعارات', empty: 'لا توجد إشعارات', language: 'اللغة' },
} as const;

/**
 * What approvedStudent leaves on the backend, kept so that a test can later ask for the same
 * things again. The pictures are in upload order, profile first and identity second; the number is
 * a string because it becomes part of a document path.
 */
interface Student {
  email: string;
  uid: string;
  token: string;
  number: string;
  pictures: string[];
}

/**
 * Decoded to bytes once, so that the upload sends a binary body rather than base64 text.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** An approved student with both pictures and a user number, made through the API and the CLI. */
async function approvedStudent(request: APIRequestContext, name: string): Promise<Student> {
  const email = uniqueEmail(name);
  const signUp = await request.post('/api/auth/signUp', { data: { email, password: PASSWORD } });
  // Each step of the setup is checked where it happens; otherwise a refused request would only
  // show up later as a login that times out.
  expect(signUp.ok()).toBe(true);
  const { token, user } = (await signUp.json()) as { token: string; user: { uid: string } };
  // Uploads and document writes are made as the student, with the token from sign-up. Only the
  // approval goes through the admin CLI.
  const auth = { Authorization: `Bearer ${token}` };
  const pictures: string[] = [];
  // The order matters: the document below takes pictures[0] as the student's picture and
  // pictures[1] as the identity picture.
  for (const folder of ['profile_images', 'id_images']) {
    // The file name is the time in milliseconds followed by the length of the folder's name, 14 or
    // 9: at 1700000000000 the first path is profile_images/170000000000014.
    const r = await request.post(
      `/api/storage/upload?path=${folder}/${Date.now()}${folder.length}`,
      {
        headers: { ...auth, 'Content-Type': 'image/png' },
        data: PNG,
      },
    );
    expect(r.ok()).toBe(true);
    pictures.push(((await r.json()) as { url: string }).url);
  }
  // Five digits, from 20000 to 89999: a random draw of 0.5 gives 20000 + 35000 = 55000. The draw
  // keeps students of different tests and runs apart, though it does not rule out a repeat.
  const number = String(20000 + Math.floor(Math.random() * 70000));
  // Reserves the number by creating a document named after it that holds the owner's uid. The
  // deletion test sends the same request for another student to see that the number was released.
  const reserve = await request.post(`/api/docs/user_numbers/${number}`, {
    headers: auth,
    data: { data: { uid: user.uid } },
  });
  expect(reserve.ok()).toBe(true);
  // The document is stored under the uid and carries the picture addresses and the number gathered
  // above, so it has to come after them. Its status goes in as false, before the approval.
  const doc = await request.put(`/api/docs/${encodeURIComponent(APPROVALS)}/${user.uid}`, {
    headers: auth,
    data: {
      data: {
        'اسم الطالب': 'زينب علي',
        'صورة الطالب': pictures[0],
        'صورة الهوية': pictures[1],
        userID: number,
        الحالة: false,
      },
    },
  });
  expect(doc.ok()).toBe(true);
  // The command's output is checked as well, so a failed approval stops the test here and not at
  // the login form.
  expect(admin('approve', email)).toContain('Approved');
  return { email, uid: user.uid, token, number, pictures };
}

/**
 * Starts the app as a returning user and logs in through the form. The preferences have to be in
 * place before goto, because the app applies the stored language and theme at start.
 */
async function signInToBar(page: Page, email: string, lang: 'ar' | 'en', dark = false) {
  await pastOnboarding(page, lang);
  if (dark) await withPreferences(page, { isDarkMode: 'true' });
  await page.goto('/');
  await submitLogin(page, email, PASSWORD);
  // The bar is the sign that the login went through, and callers may use the tabs as soon as this
  // returns.
  await expect(page.getByTestId('nav-bar')).toBeVisible({ timeout: 30_000 });
}

/**
 * Tab 0 is the inbox and tab 2 the settings; tab 1 serves here only as a place away from the
 * inbox.
 */
const tab = (page: Page, i: 0 | 1 | 2) => page.getByTestId(`nav-tab-${i}`);

/** The pages of the signed-in student's inbox as stored (head and pages under their own keys). */
async function storedInbox(page: Page) {
  // Only keys that end in a dot and digits count as pages, so "notifications.box.x.0" is taken and
  // a head key without that ending is not. The values come back as raw strings, which lets a
  // caller check how the text was written as well as what it parses to. Inboxes of all accounts on
  // this browser would match.
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((k) => k.startsWith('notifications.box.') && /\.\d+$/.test(k))
      .map((k) => window.localStorage.getItem(k) ?? ''),
  );
}

/**
 * Needs the bar on screen. It waits for the login page, so a sign-in may follow directly.
 */
async function signOut(page: Page) {
  await tab(page, 2).click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Unlike signInToBar it loads nothing and sets no preferences: it expects the login form that
 * signOut left, and the browser's storage stays as it was. That is what lets the test compare two
 * accounts on one device.
 */
async function signInAgain(page: Page, email: string) {
  await submitLogin(page, email, PASSWORD);
  await expect(page.getByTestId('nav-bar')).toBeVisible({ timeout: 30_000 });
}

test.describe('inbox', () => {
  test('messages in front reach the bell tab at once, counted, timed, deletable, per account', async ({
    page,
    request,
  }) => {
    const student = await approvedStudent(request, 'inbox');
    const other = await approvedStudent(request, 'inbox-other');
    // The message socket is ready once the backend answers it with "ready".
    const messagesReady = new Promise<void>((resolve) =>
      page.on('websocket', (socket) => {
        // Other sockets the page may open are ignored.
        if (!socket.url().includes('/api/messages')) return;
        socket.on('framereceived', ({ payload }) => {
          // A frame's payload is a string or a Buffer, and String() covers both. Resolving again
          // on a later match has no effect.
          if (String(payload).includes('"ready"')) resolve();
        });
      }),
    );
    // Must come after the listener above: Playwright does not replay events, so a socket opened
    // earlier would be missed and the wait below would never end.
    await signInToBar(page, student.email, 'ar');
    await tab(page, 0).click();
    // Lookups are scoped to this tab's page because an inbox opened from a notice shows cards with
    // the same test ids.
    const bell = page.getByTestId('nav-page-0');
    await expect(bell.getByTestId('notifications-empty')).toHaveText(TEXT.ar.empty);
    // Nothing is sent before the socket is ready, since the checks that follow expect each message
    // to arrive live.
    await messagesReady;

    admin('notify', '--title', 'الدرس الأول', '--body', 'نص أول');
    // Waiting for this notice before sending the next message fixes the order of arrival that the
    // newest-first checks rely on.
    await expect(page.getByTestId('in-app-notice').first()).toContainText('الدرس الأول');
    admin('notify', '--title', 'Second lesson', '--body', 'Second text');
    await expect(page.getByTestId('in-app-notice').first()).toContainText('Second lesson');
    await screenshot(page, 'inbox-notice-ar');
    // The bell tab, open all along, lists them at once, newest first, arrived just now.
    const cards = bell.getByTestId('notification-card');
    // A locator is looked up anew at each use, so this one also serves after the reloads and
    // account changes below.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Second lesson');
    await expect(cards.nth(1)).toContainText('الدرس الأول');
    await expect(cards.first().getByTestId('notification-time')).toHaveText('الآن');

    // A message with neither text shows the stand-ins, on its notice and its card.
    admin('notify', '--title', '', '--body', '');
    await expect(page.getByTestId('in-app-notice').first()).toContainText('لا يوجد عنوان');
    await expect(page.getByTestId('in-app-notice').first()).toContainText('لا يوجد محتوى');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('لا يوجد عنوان');

    // A tap opens a new inbox page over the bar with every record, newest first.
    await page.getByTestId('in-app-notice-open').first().click();
    // The match latest in the document is the page just opened.
    const opened = page.getByTestId('notifications-page').last();
    await expect(opened.getByTestId('notification-card')).toHaveCount(3);
    await expect(opened.getByTestId('notification-card').nth(1)).toContainText('Second lesson');
    await opened.getByTestId('notifications-back').click();

    // Stored as written: the members, Arabic unescaped, under this account's own inbox.
    const stored = await storedInbox(page);
    // Three records fit in a single stored page, and only one account has used this browser so
    // far.
    expect(stored).toHaveLength(1);
    const records = JSON.parse(stored[0]!) as Record<string, unknown>[];
    // Compares the member names in their written order, so an added, missing or moved member fails
    // for any of the three records.
    expect(records.map((r) => Object.keys(r))).toEqual(
      Array(3).fill(['title', 'body', 'timestamp', 'seq']),
    );
    expect(stored[0]).toContain('الدرس الأول');

    // On another tab, the bell counts what arrived until the inbox is opened again.
    await tab(page, 1).click();
    admin('notify', '--title', 'Third lesson', '--body', 'Third text');
    // The three earlier messages came in while the inbox was open, so only this one counts.
    await expect(page.getByTestId('nav-unread')).toHaveText('1');
    await expect(tab(page, 0)).toHaveAttribute('aria-label', 'الإشعارات، 1 غير مقروءة');
    await tab(page, 0).click();
    // With nothing unread the badge is gone altogether; it does not show 0.
    await expect(page.getByTestId('nav-unread')).toHaveCount(0);
    await expect(cards).toHaveCount(4);

    // A card shows the start of a message; a tap reads it whole.
    await cards.first().getByTestId('notification-open').click();
    await expect(page.getByTestId('notification-message')).toContainText('Third text');
    await page.getByTestId('notification-message-close').click();
    await expect(page.getByTestId('notification-message')).toHaveCount(0);

    // Deleting asks first (from the keyboard too); Cancel keeps the message.
    const emptyCard = cards.filter({ hasText: 'لا يوجد عنوان' });
    // press focuses the button and sends the key without any pointer event, so this covers the
    // keyboard path; the click further down covers the other.
    await emptyCard.getByTestId('notification-delete').press('Enter');
    await expect(page.getByTestId('notifications-confirm')).toContainText('حذف هذا الإشعار؟');
    await screenshot(page, 'inbox-delete-confirm-ar');
    await page.getByTestId('notifications-confirm-cancel').click();
    await expect(cards).toHaveCount(4);
    await emptyCard.getByTestId('notification-delete').click();
    await page.getByTestId('notifications-confirm-delete').click();
    await expect(cards).toHaveCount(3);

    for (const [lang, dark] of [
      ['ar', false],
      ['en', false],
      ['ar', true],
      ['en', true],
    ] as const) {
      // The stored values take effect at the next start, hence the reload. The login survives it,
      // so no form is filled in here. The last pass leaves the app in English and dark, which is
      // why the later checks expect English texts.
      await withPreferences(page, {
        selectedLanguage: lang,
        isDarkMode: String(dark),
      });
      await page.reload();
      await expect(page.getByTestId('nav-bar')).toBeVisible({ timeout: 30_000 });
      await tab(page, 0).click();
      await expect(cards).toHaveCount(3);
      await expect(cards.first()).toContainText('Third lesson');
      // By now a minute may have passed since the message arrived, so "now" and a count of minutes
      // are both accepted.
      await expect(cards.first().getByTestId('notification-time')).toHaveText(
        lang === 'en' ? /now|minute/ : /الآن|دقيقة/,
      );
      await expect(page.getByText(TEXT[lang].inbox, { exact: true }).first()).toBeVisible();
      await screenshot(page, `inbox-${lang}-${dark ? 'dark' : 'light'}`);
    }

    // The next student on this phone sees none of it; the first finds hers again.
    await signOut(page);
    await signInAgain(page, other.email);
    await tab(page, 0).click();
    await expect(bell.getByTestId('notifications-empty')).toHaveText(TEXT.en.empty);
    await signOut(page);
    await signInAgain(page, student.email);
    await tab(page, 0).click();
    // The same three cards as before: signing out, and another student's visit, leave the stored
    // inbox alone.
    await expect(cards).toHaveCount(3);

    // Delete all, after the confirmation.
    await bell.getByTestId('notifications-delete-all').click();
    await expect(page.getByTestId('notifications-confirm')).toContainText(
      'Delete all notifications?',
    );
    await page.getByTestId('notifications-confirm-delete').click();
    await expect(bell.getByTestId('notifications-empty')).toHaveText(TEXT.en.empty);
    // The reload shows that the deletion reached storage and was not just a change on screen.
    await page.reload();
    await expect(page.getByTestId('nav-bar')).toBeVisible({ timeout: 30_000 });
    await tab(page, 0).click();
    await expect(bell.getByTestId('notifications-empty')).toHaveText(TEXT.en.empty);
  });
});

test.describe('settings', () => {
  test('the pages open; language and night mode flip the whole app', async ({ page, request }) => {
    const student = await approvedStudent(request, 'settings');
    await signInToBar(page, student.email, 'ar');
    await tab(page, 2).click();
    await expect(page.getByTestId('settings-name')).toHaveText('زينب علي');
    await settled(page);
    await screenshot(page, 'settings-ar-light');

    await page.getByTestId('settings-account').click();
    const account = page.getByTestId('account-page');
    await expect(account).toBeVisible();
    // The fields are inputs, so their value is read, not their text. The "Email: " and "Name: "
    // prefixes are expected in English even in the Arabic interface.
    await expect(account.getByTestId('account-email')).toHaveValue(`Email: ${student.email}`);
    await expect(account.getByTestId('account-name')).toHaveValue('Name: زينب علي');
    await screenshot(page, 'account-ar-light');
    await page.getByTestId('top-bar-back').last().click();
    await page.getByTestId('settings-about').click();
    await expect(page.getByTestId('info-page')).toBeVisible();
    await screenshot(page, 'about-ar-light');
    await page.getByTestId('top-bar-back').last().click();
    await page.getByTestId('settings-terms').click();
    await expect(page.getByTestId('terms-page')).toBeVisible();
    await settled(page); // the text fades in
    await screenshot(page, 'terms-ar-light');
    await page.getByTestId('top-bar-back').last().click();

    // Night mode: the settings page and the other tabs turn dark together.
    const background = (testID: string) =>
      page
        .getByTestId(testID)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Taken before the first switch and used twice: night mode must move away from this colour,
    // and switching back must return to exactly it.
    const lightSettings = await background('settings-page');
    await page.getByTestId('settings-night-mode-switch').click();
    await expect.poll(() => background('settings-page')).not.toBe(lightSettings);
    // The poll above passes at the first colour that differs, which may be halfway through a
    // transition, so the page has to settle before the picture is taken.
    await settled(page);
    await screenshot(page, 'settings-ar-dark');
    await tab(page, 0).click();
    await screenshot(page, 'inbox-empty-ar-dark');
    await tab(page, 2).click();

    // Language: the bar, the inbox and the settings all read English, left to right.
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await page.getByTestId('language-en').click();
    // The exact match keeps longer texts that contain the word from matching too.
    await expect(page.getByText(TEXT.en.language, { exact: true })).toBeVisible();
    await page.mouse.click(5, 5); // a tap outside closes the language dialog
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    // An unset dir attribute reads as an empty string, in which case the body's computed direction
    // decides. Polled because the change follows the tap with some delay.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.documentElement.dir || getComputedStyle(document.body).direction,
        ),
      )
      .toBe('ltr');
    await settled(page);
    await screenshot(page, 'settings-en-dark');
    await tab(page, 0).click();
    await expect(page.getByTestId('notifications-empty').first()).toHaveText(TEXT.en.empty);

    await tab(page, 2).click();
    await page.getByTestId('settings-night-mode-switch').click();
    await expect.poll(() => background('settings-page')).toBe(lightSettings);
    await settled(page);
    await screenshot(page, 'settings-en-light');
    await page.getByTestId('settings-about').click();
    await expect(page.getByTestId('info-page')).toBeVisible();
    await screenshot(page, 'about-en-light');
  });

  test('signing out leads to the login page and stays signed out', async ({ page, request }) => {
    const student = await approvedStudent(request, 'signout');
    await signInToBar(page, student.email, 'en');
    await tab(page, 2).click();
    await page.getByTestId('settings-sign-out').click();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    await screenshot(page, 'sign-out-dialog-en');
    await page.getByTestId('sign-out-confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A fresh start has only what the browser stored to go by, so this shows that no login was
    // left behind.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('deleting the account removes it, its document, number and pictures', async ({
    page,
    request,
  }) => {
    const student = await approvedStudent(request, 'delete');
    // Both pictures can be fetched before the deletion, which gives the 404 further down its
    // meaning.
    for (const url of student.pictures) expect((await request.get(url)).status()).toBe(200);
    await signInToBar(page, student.email, 'ar');
    await tab(page, 2).click();
    await page.getByTestId('settings-delete').click();
    await expect(page.getByTestId('delete-dialog')).toBeVisible();
    await screenshot(page, 'delete-dialog-ar');
    await page.getByTestId('delete-confirm').click();
    // The backend is questioned only after the login page appears, so the checks below do not race
    // the deletion.
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });

    const signIn = await request.post('/api/auth/signIn', {
      data: { email: student.email, password: PASSWORD },
    });
    expect(signIn.ok()).toBe(false);
    expect(admin('list')).not.toContain(student.email);
    for (const url of student.pictures) expect((await request.get(url)).status()).toBe(404);
    // The number is free again: another student may reserve it.
    const other = await request.post('/api/auth/signUp', {
      data: { email: uniqueEmail('taker'), password: PASSWORD },
    });
    const { token, user } = (await other.json()) as { token: string; user: { uid: string } };
    // Made with the new student's own token and uid, like the reservation in approvedStudent.
    const taken = await request.post(`/api/docs/user_numbers/${student.number}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { data: { uid: user.uid } },
    });
    expect(taken.ok()).toBe(true);
  });
});
