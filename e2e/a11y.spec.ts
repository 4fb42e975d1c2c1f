// Accessibility of every screen the browser tests reach, in Arabic and English, light and dark:
// no critical and no serious axe-core finding (WCAG 2.2 A/AA, contrast of Arabic text included).
// One row per screen; a row known to fail carries its reason in `failing`, so the day it is
// fixed the row turns red and the reason must go.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { fezRows } from '../src/exams/quiz/banks/fez';
import { type Control, expectNoBlocking, runAxe, smallTargets } from './axe';
import {
  admin,
  DEMO_PENDING,
  DEMO_STUDENT,
  fillRegistration,
  openApp,
  settled,
  submitLogin,
  uniqueEmail,
  withPreferences,
} from './helpers';

// Every row opens its screen from a fresh profile, so the rows spread over the workers instead of
// holding one worker for the whole file.
test.describe.configure({ mode: 'parallel' });

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
type Variant = `${Lang}-${Theme}`;
const VARIANTS: Variant[] = ['ar-light', 'ar-dark', 'en-light', 'en-dark'];

interface Visit {
  page: Page;
  lang: Lang;
  dark: boolean;
}

interface Screen {
  name: string;
  /** From a fresh profile to the screen, shown and still. */
  open(v: Visit): Promise<void>;
  /**
   * For a state that goes by itself (player controls): brings it back before the check, and the
   * element whose presence afterwards shows the check saw that state.
   */
  transient?: { show(page: Page): Promise<void>; shown(page: Page): Locator };
  /** Why the row fails today, for all variants or per variant. */
  failing?: Partial<Record<Variant | 'all', string>>;
}

const TEXT = {
  ar: {
    createAccount: 'انشاء حساب جديد',
    guest: 'دخول كزائر',
    forgot: 'نسيت كلمة السر؟',
    manual: 'إدخال المعلومات يدوياً',
    go: 'انطلق',
    fill: 'يرجى ملء جميع الحقول',
  },
  en: {
    createAccount: 'Create a New Account',
    guest: 'Login as guest',
    forgot: 'Forgot Password?',
    manual: 'Enter information manually',
    go: 'Go',
    fill: 'Please fill all the fields',
  },
} as const;

async function login({ page, lang, dark }: Visit) {
  await openApp(page, { lang, dark });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
}

async function onboardingPage({ page, lang, dark }: Visit, index: number) {
  await openApp(page, { lang, dark, onboarding: true });
  await expect(page.getByTestId('onboarding-next')).toBeVisible({ timeout: 30_000 });
  for (let i = 0; i < index; i++) {
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('onboarding-ring')).toHaveAttribute(
      'aria-valuenow',
      String([33, 67, 100][i + 1]),
    );
  }
  await settled(page);
}

async function registration(v: Visit) {
  await login(v);
  await v.page.getByText(TEXT[v.lang].createAccount, { exact: true }).click();
  await expect(v.page.getByTestId('registration-submit')).toBeVisible();
  await settled(v.page);
}

/** A new application sent; the waiting page is shown. Returns its e-mail. */
async function applied(v: Visit) {
  const email = uniqueEmail(`a11y-${v.lang}`);
  await registration(v);
  await fillRegistration(v.page, email, 'Apply#2026');
  await v.page.getByTestId('registration-submit').click();
  await expect(v.page.getByTestId('waiting-approval-page')).toBeVisible({ timeout: 30_000 });
  return email;
}

async function pending(v: Visit) {
  await login(v);
  await submitLogin(v.page, DEMO_PENDING.email, DEMO_PENDING.password);
  await expect(v.page.getByTestId('approval-pending-page')).toBeVisible();
  await settled(v.page);
}

async function signedIn(v: Visit) {
  await login(v);
  await submitLogin(v.page, DEMO_STUDENT.email, DEMO_STUDENT.password);
  await expect(v.page.getByTestId('nav-bar')).toBeVisible();
}

async function teacher(v: Visit) {
  await signedIn(v);
  await v.page.getByTestId('home-teacher-card').first().click(); // the first popular teacher: "/Ms1_phy"
  await expect(v.page.getByTestId('course-card')).toHaveCount(2);
  await settled(v.page);
}

async function chapters(v: Visit) {
  await teacher(v);
  await v.page.getByTestId('course-card').first().click();
  await expect(v.page.getByTestId('chapter-button').first()).toBeVisible();
  await settled(v.page);
}

async function lessons(v: Visit) {
  await chapters(v);
  await v.page.getByTestId('chapter-button').first().click();
  await expect(v.page.getByTestId('lesson-row-0')).toBeVisible();
  await settled(v.page);
}

async function playing(v: Visit) {
  await lessons(v);
  await v.page.getByTestId('lesson-watch-0').click();
  await expect(v.page.getByTestId('custom-video-player')).toBeVisible();
  await expect
    .poll(() => v.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0.3);
}

/** A tap on the picture brings the player's controls back for three seconds. */
const playerControls: Screen['transient'] = {
  async show(page) {
    await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('player-quality')).toBeVisible();
  },
  shown: (page) => page.getByTestId('player-quality'),
};

async function pdf(v: Visit) {
  await lessons(v);
  await v.page.getByTestId('lesson-pdf-0').click();
  await expect(v.page.locator('.textLayer span').first()).toBeAttached({ timeout: 20_000 });
  await settled(v.page);
}

/** Signed in, then at a page reached by its route name (quizzes and lecture lists). */
async function signedInRoute(v: Visit, route: string) {
  await signedIn(v);
  await v.page.goto(`/?route=${route}`);
  await expect(v.page.getByTestId('top-bar-back').last()).toBeVisible();
}

async function signedInAt(v: Visit, route: string) {
  await signedIn(v);
  await v.page.goto(`/?route=${route}`);
  await expect(v.page.getByTestId('course-header')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'splash (logo while the video opens)',
    async open({ page, lang, dark }) {
      // Hold the video so the logo stays (the splash hands over 8 s later at most).
      await page.route('**/*.mp4', () => undefined);
      await openApp(page, { lang, dark, onboarding: true });
      await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 30_000 });
    },
    transient: { show: async () => undefined, shown: (page) => page.getByTestId('splash-logo') },
  },
  { name: 'onboarding, first page', open: (v) => onboardingPage(v, 0) },
  { name: 'onboarding, second page', open: (v) => onboardingPage(v, 1) },
  { name: 'onboarding, last page', open: (v) => onboardingPage(v, 2) },
  {
    name: 'login',
    async open(v) {
      await login(v);
      await settled(v.page);
    },
  },
  {
    name: 'login with a wrong password notice',
    async open(v) {
      await login(v);
      await submitLogin(v.page, DEMO_STUDENT.email, 'not-the-password');
      await expect(v.page.getByTestId('notice-error')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'password reset dialog',
    async open(v) {
      await login(v);
      await v.page.getByText(TEXT[v.lang].forgot, { exact: true }).click();
      await expect(v.page.getByTestId('reset-dialog')).toBeVisible();
      await settled(v.page);
    },
  },
  { name: 'registration, empty', open: registration },
  {
    name: 'registration with its errors',
    async open(v) {
      await registration(v);
      await v.page.getByTestId('registration-submit').click();
      await expect(v.page.getByText(TEXT[v.lang].fill, { exact: true })).toHaveCount(6);
      await settled(v.page);
    },
  },
  {
    name: 'registration, filled',
    async open(v) {
      await registration(v);
      await fillRegistration(v.page, uniqueEmail('a11y-filled'), 'Apply#2026');
      await settled(v.page);
    },
  },
  {
    name: 'registration uploading',
    async open(v) {
      await registration(v);
      await fillRegistration(v.page, uniqueEmail('a11y-upload'), 'Apply#2026');
      // Uploads held until the check is over.
      await v.page.route('**/api/storage/upload**', () => undefined);
      await v.page.getByTestId('registration-submit').click();
      await expect(v.page.getByTestId('registration-progress')).toBeVisible();
    },
  },
  {
    name: 'waiting for approval',
    async open(v) {
      await applied(v);
      await settled(v.page);
    },
  },
  { name: 'approval pending', open: pending },
  {
    name: 'approval pending, manual entry sheet',
    async open(v) {
      await pending(v);
      await v.page.getByText(TEXT[v.lang].manual, { exact: true }).click();
      await expect(v.page.getByTestId('manual-entry-sheet')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'account rejected',
    async open(v) {
      const email = await applied(v);
      expect(admin('reject', email)).toContain('Rejected');
      await v.page.reload();
      await v.page.getByText(TEXT[v.lang].manual, { exact: true }).click();
      await v.page.getByText(TEXT[v.lang].go, { exact: true }).click();
      await expect(v.page.getByTestId('account-rejected-page')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'home as a guest',
    async open(v) {
      await login(v);
      await v.page.getByText(TEXT[v.lang].guest, { exact: true }).click();
      await expect(v.page.getByTestId('home-page')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'navigation bar with the home page',
    async open(v) {
      await signedIn(v);
      await settled(v.page);
    },
  },
  { name: 'teacher course page', open: teacher },
  { name: 'course chapters', open: chapters },
  {
    name: 'course chapters still loading',
    async open(v) {
      await signedInAt(v, '/D2Ms2_phy'); // its chapters pointer answers 404
      await expect(v.page.getByTestId('chapters-loading')).toBeVisible();
      await settled(v.page); // the header fades in
    },
  },
  { name: 'lessons', open: lessons },
  {
    name: 'lessons with missing fields',
    async open(v) {
      await signedInAt(v, '/D1Ms1_Mathematics');
      await v.page.getByTestId('chapter-button').first().click();
      await expect(v.page.getByTestId('lesson-no-pdf-0')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'lessons, a lesson without video',
    async open(v) {
      await signedInAt(v, '/D1Ms1_Mathematics');
      await v.page.getByTestId('chapter-button').nth(1).click();
      await v.page.getByTestId('lesson-watch-1').click();
      await expect(v.page.getByTestId('message-bar')).toBeVisible();
    },
  },
  { name: 'video player', open: playing, transient: playerControls },
  {
    name: 'video player, quality menu',
    async open(v) {
      await playing(v);
      await playerControls.show(v.page);
      await v.page.getByTestId('player-quality').click();
      await expect(v.page.getByTestId('quality-menu')).toBeVisible();
    },
  },
  {
    name: 'video player, full screen',
    async open(v) {
      await playing(v);
      await playerControls.show(v.page);
      await v.page.getByTestId('player-fullscreen').click();
      await expect(v.page.getByTestId('user-mark-moving')).toBeVisible();
    },
    transient: playerControls,
  },
  { name: 'PDF viewer', open: pdf },
  {
    name: 'PDF viewer, search dialog',
    async open(v) {
      await pdf(v);
      await v.page.getByTestId('pdf-search-open').click();
      await expect(v.page.getByTestId('pdf-search-dialog')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'PDF viewer, a search found',
    async open(v) {
      await pdf(v);
      await v.page.getByTestId('pdf-search-open').click();
      await v.page.getByTestId('pdf-search-input').fill(v.lang === 'ar' ? 'نيوتن' : 'Newton');
      await v.page.getByTestId('pdf-search-go').click();
      await expect(v.page.getByTestId('pdf-match-count')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'PDF that cannot be loaded',
    async open(v) {
      await signedInAt(v, '/D1Ms1_Mathematics');
      await v.page.getByTestId('chapter-button').nth(1).click();
      await v.page.getByTestId('lesson-pdf-0').click();
      await expect(v.page.getByTestId('pdf-error')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'quiz',
    async open(v) {
      await signedInRoute(v, '/fez');
      await expect(v.page.getByTestId('quiz-show-answers')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'quiz, answered with its score',
    async open(v) {
      await signedInRoute(v, '/fez');
      for (const [i, [, , correct]] of fezRows.entries()) {
        await v.page.getByTestId(`quiz-option-${i}-${i < 2 ? (correct + 1) % 4 : correct}`).click();
      }
      await v.page.getByTestId('quiz-show-answers').click();
      await expect(v.page.getByTestId('quiz-score')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'quiz, answers revealed',
    async open(v) {
      await signedInRoute(v, '/fez');
      for (const [i, [, , correct]] of fezRows.entries()) {
        await v.page.getByTestId(`quiz-option-${i}-${(correct + 1) % 4}`).click();
      }
      await v.page.getByTestId('quiz-show-answers').click();
      await v.page.getByTestId('quiz-cancel').click();
      await expect(v.page.getByTestId('quiz-result')).toBeHidden();
      await settled(v.page);
    },
  },
  {
    name: 'lecture list',
    async open(v) {
      await signedInRoute(v, '/POT');
      await expect(v.page.getByTestId('lecture-button-5')).toBeVisible();
      await settled(v.page);
    },
  },
  {
    name: 'lecture video',
    async open(v) {
      await signedInRoute(v, '/POT');
      await v.page.getByTestId('lecture-button-1').click();
      await expect
        .poll(() => v.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
          timeout: 20_000,
        })
        .toBeGreaterThan(0.3);
    },
  },
];

// The controls that were drawn smaller than a finger on the web, where hitSlop does nothing.
const SIZED =
  /^(onboarding-skip|login-password-eye|registration-(personal|guardian)-phone(-country)?|top-bar-back|lesson-(watch|pdf)-\d+|player-(play-pause|quality|mute|speed|fullscreen|close)|seek-bar|pdf-search-open)$/;

function targetsTooSmall(targets: Control[]) {
  return targets
    .filter((t) => t.testId !== null && SIZED.test(t.testId))
    .map((t) => `${t.testId} ${t.width}×${t.height}`);
}

/** Runs the checks; a transient state is shown first and must still be there afterwards. */
async function check(page: Page, screen: Screen) {
  for (let attempt = 1; ; attempt++) {
    await screen.transient?.show(page);
    const report = await runAxe(page);
    const targets = await smallTargets(page);
    if (!screen.transient || (await screen.transient.shown(page).isVisible())) {
      return { report, targets };
    }
    if (attempt === 3) throw new Error(`${screen.name}: the state went by during every check`);
  }
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const variant of VARIANTS) {
      test(variant, async ({ page }, testInfo) => {
        const reason = screen.failing?.[variant] ?? screen.failing?.all;
        test.fail(reason !== undefined, reason);
        const [lang, theme] = variant.split('-') as [Lang, Theme];
        await screen.open({ page, lang, dark: theme === 'dark' });
        const { report, targets } = await check(page, screen);
        await testInfo.attach('a11y.json', {
          body: JSON.stringify({ screen: screen.name, variant, report, targets }, null, 1),
          contentType: 'application/json',
        });
        expectNoBlocking(report, `${screen.name} (${variant})`);
        expect(targetsTooSmall(targets), `${screen.name} (${variant}): small targets`).toEqual([]);
      });
    }
  });
}

// No script of the app runs: what the browser lays out at first paint, before the root mounts.
test.describe('the served page names its language and direction before the app starts', () => {
  test.use({ locale: 'en-US' });
  for (const [stored, lang, dir] of [
    [null, 'en', 'ltr'], // nothing stored, an English browser
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
  ] as const) {
    test(`stored language ${stored ?? 'none'} → ${lang} ${dir}`, async ({ page }) => {
      if (stored) await withPreferences(page, { selectedLanguage: stored });
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      const first = await page.evaluate(() => ({
        lang: document.documentElement.getAttribute('lang'),
        dir: document.documentElement.getAttribute('dir'),
        direction: getComputedStyle(document.documentElement).direction,
      }));
      expect(first).toEqual({ lang, dir, direction: dir });
    });
  }

  test.describe('an Arabic browser with nothing stored', () => {
    test.use({ locale: 'ar-IQ' });
    test('→ ar rtl', async ({ page }) => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    });
  });
});

test('bold text uses the real bold face of Amiri, and the moving mark is in Amiri', async ({
  page,
}) => {
  await playing({ page, lang: 'ar', dark: false });
  const faces = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((f) => f.family.replace(/"/g, '') === 'Amiri' && f.status === 'loaded')
      .map((f) => f.weight)
      .sort(),
  );
  expect(faces).toEqual(['400', '700']);
  await playerControls.show(page);
  await page.getByTestId('player-fullscreen').click();
  await expect(page.getByTestId('user-mark-moving')).toHaveCSS('font-family', /Amiri/);
});

test('Arabic course data in the English interface is marked lang="ar"', async ({ page }) => {
  await teacher({ page, lang: 'en', dark: false });
  const card = page.getByTestId('course-card').first();
  const marked = await card.evaluate((el) =>
    Array.from(el.querySelectorAll('[lang="ar"]')).map((n) => n.textContent ?? ''),
  );
  expect(marked.length).toBeGreaterThan(0);
  for (const text of marked) expect(text).toMatch(/\p{Script=Arabic}/u);
  // The English interface's own texts keep the page's language.
  await expect(page.getByTestId('top-bar-back')).not.toHaveAttribute('lang', 'ar');
});
