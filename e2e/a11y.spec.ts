// Accessibility of every registered page and every dialog, in Arabic and English, light and dark:
// no critical and no serious axe-core finding (WCAG 2.2 A/AA, contrast of Arabic text included),
// and the controls that were once too small stay finger-sized.
//
// What is visited comes from the app itself: every route name of the table, every page of the
// root stack's param list (the compiler refuses `PAGES` when a page is added and not listed) and
// every dialog of `DIALOGS`. The first test fails when any of them has no visit below.
//
// Speed: one browser context per language × theme and walk; after the first sign-in a page is
// opened by its address or a tap from the main screen, never from a fresh profile.
import { expect, type Page, test, type WebSocketRoute } from '@playwright/test';

import type { ScreenName } from '../src/routing/navigationTypes';
import { ROUTE_NAMES, type RouteName } from '../src/routing/routeNames';
import { DIALOGS, type DialogId } from '../src/components/dialogs';
import { fezRows } from '../src/exams/quiz/banks/fez';
import { BLOCKING, type Control, findingsOf, formatFindings, runAxe, smallTargets } from './axe';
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

test.describe.configure({ mode: 'parallel' });
// A control that never shows fails its step, not the whole walk's time.
test.use({ actionTimeout: 15_000 });

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
type Variant = `${Lang}-${Theme}`;
const VARIANTS: Variant[] = ['ar-light', 'ar-dark', 'en-light', 'en-dark'];

/** Pages opened by their own names (the route names are all visited by address). */
type OwnPage = Exclude<ScreenName, RouteName>;

// Every page of the stack's param list: a page added to a feature's list must be named here.
const PAGES = {
  AuthWrapper: true,
  Navigation_Bar: true,
  Notifications: true,
  Onboarding: true,
  Login: true,
  SecondPage: true,
  WaitingApprovalPage: true,
  ApprovalPending: true,
  AccountRejectedPage: true,
  Home: true,
  POTeachers: true,
  NewPOTeachers: true,
  Third3: true,
  Fourth: true,
  Fifth: true,
  Sixth6: true,
  Arabic: true,
  ChemistryTeacherPage: true,
  English: true,
  French: true,
  Islamic: true,
  Mathematics: true,
  Neighborhoos: true,
  PhysicsTeacherPage: true,
  economics: true,
  geography: true,
  history: true,
  LessonsScreen: true,
  LessonsScreen1: true,
  CustomVideoPlayer: true,
  VideoPlayerPage: true,
  PdfViewerScreen: true,
  Third33: true,
  exFourth: true,
  exFifth: true,
  Account: true,
  Info1: true,
  Terms1: true,
  DownloadsPage: true,
} satisfies Record<OwnPage, true>;

type Covered = OwnPage | DialogId | RouteName;

interface Ctx {
  page: Page;
  lang: Lang;
  dark: boolean;
  variant: Variant;
  /** Runs the checks on what shows now and records them under `name`. */
  check(name: string): Promise<void>;
  /** A push message to this page only, as the backend delivers one. */
  push(title: string, body: string): Promise<void>;
}

interface Visit {
  name: string;
  /** The pages and dialogs this visit shows. */
  covers?: Covered[];
  run(c: Ctx): Promise<void>;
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

// ---- moving around a signed-in app ----------------------------------------------------------

/**
 * Waits until what is shown stops changing (300 ms without a change, 3 s at most). Changes in
 * hidden parts do not count: the main screen rebuilt beneath a page opened by address goes on
 * with its own entrance there.
 */
async function settledInFront(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const shown = (n: Node) => {
          const el = n instanceof Element ? n : n.parentElement;
          return !!el && el.closest('[aria-hidden="true"]') === null && el.checkVisibility();
        };
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(bound);
          resolve();
        };
        const observer = new MutationObserver((records) => {
          if (!records.some((r) => shown(r.target))) return;
          clearTimeout(quiet);
          quiet = setTimeout(done, 300);
        });
        let quiet = setTimeout(done, 300);
        const bound = setTimeout(done, 3000);
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
      }),
  );
}

/** A new history entry for `address`, as if the student had typed it: the app follows it. */
async function goAddress(page: Page, address: string) {
  await page.evaluate((a) => {
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The element of that test id on the page in front (pages beneath stay in the document). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Back at the main screen with nothing over it. */
async function home(page: Page) {
  await goAddress(page, '/');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect(backArrow(page)).toHaveCount(0);
  // The bar keeps the tab it showed.
  await shown(page, 'nav-tab-1').click();
  await expect(shown(page, 'home-page')).toBeVisible();
}

/** The back arrow of the page on top (pages beneath stay in the document, hidden). */
const backArrow = (page: Page) => page.getByTestId('top-bar-back').filter({ visible: true });

async function atRoute(page: Page, route: RouteName) {
  await goAddress(page, `/?route=${route}`);
  await expect(backArrow(page)).toBeVisible();
  await settledInFront(page);
}

async function signIn(page: Page, lang: Lang, dark: boolean) {
  await openApp(page, { lang, dark });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await submitLogin(page, DEMO_STUDENT.email, DEMO_STUDENT.password);
  await expect(page.getByTestId('nav-bar')).toBeVisible();
}

async function tab(page: Page, index: 0 | 1 | 2) {
  await page.getByTestId(`nav-tab-${index}`).click();
  await settled(page, 300, 2000);
}

/** Scrolls every scroll area of the page to its end, so what lies below is checked too. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (
        el.scrollHeight > el.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(el).overflowY)
      ) {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  await settled(page, 300, 2000);
}

async function videoPlaying(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0.3);
}

/** A tap on the picture brings the player's controls back for three seconds. */
async function playerControls(page: Page) {
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('player-quality')).toBeVisible();
}

/** Checks a state that goes by itself (player controls) until the check saw it. */
async function checkWhile(c: Ctx, name: string, show: () => Promise<void>, shown: string) {
  for (let attempt = 1; attempt <= 3; attempt++) {
    await show();
    const before = c.page.getByTestId(shown);
    await c.check(name);
    if (await before.isVisible()) return;
  }
  throw new Error(`${name}: the state went by during every check`);
}

async function lessonsOf(page: Page, route: RouteName, chapter = 0) {
  await atRoute(page, route);
  await page.getByTestId('chapter-button').nth(chapter).click();
  await expect(page.getByTestId('lesson-row-0')).toBeVisible();
  await settled(page, 300, 3000);
}

async function pdfOpen(page: Page) {
  await lessonsOf(page, '/D1Ms1_phy');
  await page.getByTestId('lesson-pdf-0').click();
  await expect(page.locator('.textLayer span').first()).toBeAttached({ timeout: 20_000 });
  await settled(page, 300, 3000);
}

async function quiz(page: Page) {
  await atRoute(page, '/fez');
  await expect(page.getByTestId('quiz-show-answers')).toBeVisible();
}

async function answerQuiz(page: Page, right: (i: number) => boolean) {
  for (const [i, [, , correct]] of fezRows.entries()) {
    await page.getByTestId(`quiz-option-${i}-${right(i) ? correct : (correct + 1) % 4}`).click();
  }
  await page.getByTestId('quiz-show-answers').click();
  await expect(page.getByTestId('quiz-score')).toBeVisible();
}

async function grade(page: Page, name: 'Third3' | 'Fourth' | 'Fifth' | 'Sixth6') {
  await home(page);
  await shown(page, `grade-tile-${name}`).click();
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
  await settled(page, 300, 3000);
}

async function sixth(page: Page) {
  await grade(page, 'Sixth6');
  const tutorial = page.getByTestId('sixth-tutorial-ok');
  if (await tutorial.isVisible()) await tutorial.click();
  await expect(page.getByTestId('sixth-tutorial')).toHaveCount(0);
}

const SUBJECTS = {
  scientific: ['PhysicsTeacherPage', 'ChemistryTeacherPage', 'Neighborhoos'],
  shared: ['Mathematics', 'Islamic', 'English', 'Arabic', 'French'],
  literary: ['economics', 'geography', 'history'],
} as const;

function subjectVisit(
  branch: keyof typeof SUBJECTS,
  name: (typeof SUBJECTS)[keyof typeof SUBJECTS][number],
): Visit {
  return {
    name: `subject list ${name}`,
    covers: [name],
    async run(c) {
      await sixth(c.page);
      // The page opens on the branch chosen last.
      await shown(c.page, `sixth-tab-${branch === 'literary' ? 1 : 0}`).click();
      await shown(c.page, `subject-card-${name}`).first().click();
      await expect(c.page.getByTestId(`page-${name}`)).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check(`subject list ${name}`);
    },
  };
}

async function settingsTab(page: Page) {
  await home(page);
  await tab(page, 2);
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Opens a settings dialog from its row, checks it, and closes it with its own way out. */
function settingsDialog(id: DialogId, row: string, close: string | null): Visit {
  return {
    name: `settings, ${id}`,
    covers: [id],
    async run(c) {
      await settingsTab(c.page);
      await c.page.getByTestId(row).click();
      await expect(c.page.getByTestId(id)).toBeVisible();
      await settled(c.page, 300, 2000);
      await c.check(id);
      if (close) await c.page.getByTestId(close).click();
      else await c.page.keyboard.press('Escape');
      await expect(c.page.getByTestId(id)).toHaveCount(0);
    },
  };
}

// ---- the walks ------------------------------------------------------------------------------

/** From a fresh profile: the start, the onboarding and every page before a sign-in. */
const SIGNED_OUT: Visit[] = [
  {
    name: 'splash, onboarding',
    covers: ['Onboarding'],
    async run(c) {
      const { page } = c;
      // Held, the splash video leaves its logo on screen for the check.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route('**/*.mp4', async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      });
      await openApp(page, { lang: c.lang, dark: c.dark, onboarding: true });
      await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 30_000 });
      await c.check('splash');
      release();
      await page.unroute('**/*.mp4');
      await expect(page.getByTestId('onboarding-next')).toBeVisible({ timeout: 30_000 });
      await settled(page);
      await c.check('onboarding, first page');
      for (const [i, value] of [67, 100].entries()) {
        await page.getByTestId('onboarding-next').click();
        await expect(page.getByTestId('onboarding-ring')).toHaveAttribute(
          'aria-valuenow',
          String(value),
        );
        await settled(page);
        await c.check(`onboarding, page ${i + 2}`);
      }
    },
  },
  {
    name: 'login, its notice and the reset dialog',
    covers: ['AuthWrapper', 'Login', 'reset-dialog'],
    async run(c) {
      const { page } = c;
      await openApp(page, { lang: c.lang, dark: c.dark });
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
      await settled(page);
      await c.check('login');
      await submitLogin(page, DEMO_STUDENT.email, 'not-the-password');
      await expect(page.getByTestId('notice-error')).toBeVisible();
      await settled(page);
      await c.check('login with a wrong password notice');
      await page.getByText(TEXT[c.lang].forgot, { exact: true }).click();
      await expect(page.getByTestId('reset-dialog')).toBeVisible();
      await settled(page);
      await c.check('password reset dialog');
    },
  },
  {
    name: 'registration',
    covers: ['SecondPage', 'country-picker', 'WaitingApprovalPage', 'AccountRejectedPage'],
    async run(c) {
      const { page } = c;
      await openApp(page, { lang: c.lang, dark: c.dark });
      await page.getByText(TEXT[c.lang].createAccount, { exact: true }).click();
      await expect(page.getByTestId('registration-submit')).toBeVisible();
      await settled(page);
      await c.check('registration, empty');
      await page.getByTestId('registration-submit').click();
      await expect(page.getByText(TEXT[c.lang].fill, { exact: true })).toHaveCount(6);
      await settled(page);
      await c.check('registration with its errors');
      await page.getByTestId('registration-personal-phone-country').click();
      await expect(page.getByTestId('country-picker')).toBeVisible();
      await settled(page);
      await c.check('registration, country picker');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('country-picker')).toHaveCount(0);
      const email = uniqueEmail(`a11y-${c.variant}`);
      await fillRegistration(page, email, 'Apply#2026');
      await settled(page);
      await c.check('registration, filled');
      // Uploads held until the check is over.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route('**/api/storage/upload**', async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      });
      await page.getByTestId('registration-submit').click();
      await expect(page.getByTestId('registration-progress')).toBeVisible();
      await c.check('registration uploading');
      release();
      await expect(page.getByTestId('waiting-approval-page')).toBeVisible({ timeout: 30_000 });
      await page.unroute('**/api/storage/upload**');
      await settled(page);
      await c.check('waiting for approval');
      expect(admin('reject', email)).toContain('Rejected');
      await page.reload();
      await page.getByText(TEXT[c.lang].manual, { exact: true }).click();
      await page.getByText(TEXT[c.lang].go, { exact: true }).click();
      await expect(page.getByTestId('account-rejected-page')).toBeVisible();
      await settled(page);
      await c.check('account rejected');
    },
  },
  {
    name: 'approval pending and its sheet',
    covers: ['ApprovalPending', 'manual-entry-sheet'],
    async run(c) {
      const { page } = c;
      await openApp(page, { lang: c.lang, dark: c.dark });
      await submitLogin(page, DEMO_PENDING.email, DEMO_PENDING.password);
      await expect(page.getByTestId('approval-pending-page')).toBeVisible();
      await settled(page);
      await c.check('approval pending');
      await page.getByText(TEXT[c.lang].manual, { exact: true }).click();
      await expect(page.getByTestId('manual-entry-sheet')).toBeVisible();
      await settled(page);
      await c.check('approval pending, manual entry sheet');
    },
  },
  {
    name: 'home as a guest',
    covers: ['Home'],
    async run(c) {
      const { page } = c;
      await page.evaluate(() => localStorage.clear());
      await openApp(page, { lang: c.lang, dark: c.dark });
      await page.getByText(TEXT[c.lang].guest, { exact: true }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await settled(page, 500, 3000);
      await c.check('home as a guest');
    },
  },
];

/** Signed in: the main screen's tabs, settings with its pages and dialogs, the catalogue. */
const SIGNED_IN_PAGES: Visit[] = [
  {
    name: 'main screen',
    covers: ['Navigation_Bar'],
    async run(c) {
      await settled(c.page, 500, 3000);
      await c.check('navigation bar with the home page');
      await scrollToEnd(c.page);
      await c.check('home page, scrolled to its end');
    },
  },
  {
    name: 'inbox',
    covers: ['Notifications'],
    async run(c) {
      const { page } = c;
      await tab(page, 0);
      await c.check('inbox tab, empty');
      await c.push('الدرس الأول', 'نص الدرس الأول');
      await c.push('Chapter two is out', 'Read it before Sunday');
      await expect(page.getByTestId('in-app-notice')).toHaveCount(2);
      await settled(page, 300, 2000);
      await c.check('two notices, an Arabic and an English one');
      await page.getByTestId('in-app-notice-open').first().click();
      // The other notice would cover the page's top bar.
      await page.getByTestId('in-app-notice-dismiss').click();
      await expect(page.getByTestId('in-app-notice')).toHaveCount(0);
      const opened = page.getByTestId('notifications-page').last();
      await expect(opened.getByTestId('notification-card')).toHaveCount(2);
      // Each message is marked with its own language where it is not the interface's.
      const english = opened.getByText('Chapter two is out', { exact: true });
      const arabic = opened.getByText('الدرس الأول', { exact: true });
      if (c.lang === 'ar') await expect(english).toHaveAttribute('lang', 'en');
      else await expect(arabic).toHaveAttribute('lang', 'ar');
      await settled(page, 300, 2000);
      await c.check('inbox page opened from a notice, an English and an Arabic message');
      await opened.getByTestId('notifications-back').click();
    },
  },
  {
    name: 'settings tab',
    async run(c) {
      await settingsTab(c.page);
      await c.check('settings');
      await scrollToEnd(c.page);
      await c.check('settings, scrolled to its end');
    },
  },
  settingsDialog('language-dialog', 'settings-language', null),
  settingsDialog('sign-out-dialog', 'settings-sign-out', 'sign-out-cancel'),
  settingsDialog('delete-dialog', 'settings-delete', 'delete-cancel'),
  {
    name: 'account and its dialog',
    covers: ['Account', 'account-delete-dialog'],
    async run(c) {
      const { page } = c;
      await settingsTab(page);
      await page.getByTestId('settings-account').click();
      await expect(page.getByTestId('account-page')).toBeVisible();
      await settled(page, 300, 3000);
      await c.check('account');
      await page.getByTestId('account-delete').click();
      await expect(page.getByTestId('account-delete-dialog')).toBeVisible();
      await settled(page, 300, 2000);
      await c.check('account, delete dialog');
      await page.getByTestId('account-delete-cancel').click();
    },
  },
  {
    name: 'about',
    covers: ['Info1'],
    async run(c) {
      await settingsTab(c.page);
      await c.page.getByTestId('settings-about').click();
      await expect(c.page.getByTestId('info-page')).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check('about');
    },
  },
  {
    name: 'terms',
    covers: ['Terms1'],
    async run(c) {
      await settingsTab(c.page);
      await c.page.getByTestId('settings-terms').click();
      await expect(c.page.getByTestId('terms-page')).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check('terms');
      await scrollToEnd(c.page);
      await c.check('terms, scrolled to its end');
    },
  },
  ...(['view-all-popular', 'view-all-new'] as const).map((button, i): Visit => ({
    name: `showcase ${button}`,
    covers: [i === 0 ? 'POTeachers' : 'NewPOTeachers'],
    async run(c) {
      await home(c.page);
      await shown(c.page, button).click();
      await expect(c.page.getByTestId('showcase-row').first()).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check(`showcase list ${button}`);
      await scrollToEnd(c.page);
      await c.check(`showcase list ${button}, its end`);
    },
  })),
  ...(
    [
      ['Third3', 'Third33'],
      ['Fourth', 'exFourth'],
      ['Fifth', 'exFifth'],
    ] as const
  ).map(([page, lectures]): Visit => ({
    name: `grade ${page} and its featured teacher's lectures`,
    covers: [page, lectures],
    async run(c) {
      await grade(c.page, page);
      await c.check(`grade page ${page}`);
      await c.page.getByTestId('featured-teacher').click();
      await expect(c.page.getByTestId('lecture-list')).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check(`lecture list ${lectures}`);
    },
  })),
  {
    name: 'sixth grade, its tutorial and both branches',
    covers: ['Sixth6', 'sixth-tutorial'],
    async run(c) {
      const { page } = c;
      await grade(page, 'Sixth6');
      await expect(page.getByTestId('sixth-tutorial')).toBeVisible();
      await c.check('sixth grade, tutorial');
      await page.getByTestId('sixth-tutorial-ok').click();
      await settled(page, 300, 3000);
      await c.check('sixth grade, scientific branch');
      await page.getByTestId('sixth-tab-1').click();
      await settled(page, 300, 3000);
      await c.check('sixth grade, literary branch');
    },
  },
  ...SUBJECTS.scientific.map((n) => subjectVisit('scientific', n)),
  ...SUBJECTS.shared.map((n) => subjectVisit('scientific', n)),
  ...SUBJECTS.literary.map((n) => subjectVisit('literary', n)),
];

/** Signed in: the course path, the player and its menus, the PDF viewer, quizzes and lectures. */
const SIGNED_IN_COURSE: Visit[] = [
  {
    name: 'lessons and the player',
    covers: ['LessonsScreen', 'CustomVideoPlayer', 'quality-menu', 'speed-menu'],
    async run(c) {
      const { page } = c;
      await lessonsOf(page, '/D1Ms1_phy');
      await c.check('lessons');
      await page.getByTestId('lesson-watch-0').click();
      await expect(page.getByTestId('custom-video-player')).toBeVisible();
      await videoPlaying(page);
      await checkWhile(c, 'video player', () => playerControls(page), 'player-quality');
      await playerControls(page);
      await page.getByTestId('player-quality').click();
      await expect(page.getByTestId('quality-menu')).toBeVisible();
      await c.check('video player, quality menu');
      await page.getByTestId('quality-menu-dismiss').click();
      await playerControls(page);
      await page.getByTestId('player-speed').click();
      await expect(page.getByTestId('speed-menu')).toBeVisible();
      await c.check('video player, speed menu');
      await page.getByTestId('speed-menu-dismiss').click();
      await playerControls(page);
      await page.getByTestId('player-fullscreen').click();
      await expect(page.getByTestId('user-mark-moving')).toBeVisible();
      await checkWhile(
        c,
        'video player, full screen',
        () => playerControls(page),
        'player-quality',
      );
      // Full screen holds the page: leave it so the next visit can open its own.
      await playerControls(page);
      await page.getByTestId('player-fullscreen').click();
      await expect(page.getByTestId('user-mark-moving')).toHaveCount(0);
    },
  },
  {
    name: 'PDF viewer and its search',
    covers: ['PdfViewerScreen', 'pdf-search-dialog'],
    async run(c) {
      const { page } = c;
      await pdfOpen(page);
      await c.check('PDF viewer');
      await page.getByTestId('pdf-search-open').click();
      await expect(page.getByTestId('pdf-search-dialog')).toBeVisible();
      await settled(page, 300, 2000);
      await c.check('PDF viewer, search dialog');
      await page.getByTestId('pdf-search-input').fill(c.lang === 'ar' ? 'نيوتن' : 'Newton');
      await page.getByTestId('pdf-search-go').click();
      await expect(page.getByTestId('pdf-match-count')).toBeVisible();
      await settled(page, 300, 2000);
      await c.check('PDF viewer, a search found');
    },
  },
  {
    name: 'course states: loading, missing fields, no video, no PDF',
    async run(c) {
      const { page } = c;
      await goAddress(page, '/?route=/D2Ms2_phy'); // its chapters pointer answers 404
      await expect(page.getByTestId('chapters-loading')).toBeVisible();
      await settled(page, 300, 3000);
      await c.check('course chapters still loading');
      await lessonsOf(page, '/D1Ms1_Mathematics');
      await expect(page.getByTestId('lesson-no-pdf-0')).toBeVisible();
      await c.check('lessons with missing fields');
      await lessonsOf(page, '/D1Ms1_Mathematics', 1);
      await page.getByTestId('lesson-watch-1').click();
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await c.check('lessons, a lesson without video');
      await lessonsOf(page, '/D1Ms1_Mathematics', 1);
      await page.getByTestId('lesson-pdf-0').click();
      await expect(page.getByTestId('pdf-error')).toBeVisible();
      await settled(page, 300, 2000);
      await c.check('PDF that cannot be loaded');
    },
  },
  {
    name: 'main screen lessons',
    covers: ['LessonsScreen1'],
    async run(c) {
      await atRoute(c.page, '/MainScreen1');
      await c.page.getByTestId('main-screen1-button').first().click();
      await expect(c.page.getByTestId('lessons-list')).toBeVisible();
      await settled(c.page, 300, 3000);
      await c.check('main screen lessons');
    },
  },
  {
    name: 'quiz, answered and revealed',
    covers: ['quiz-result'],
    async run(c) {
      const { page } = c;
      await quiz(page);
      await answerQuiz(page, (i) => i >= 2);
      await settled(page, 300, 2000);
      await c.check('quiz, answered with its score');
      await page.getByTestId('quiz-cancel').click();
      await expect(page.getByTestId('quiz-result')).toBeHidden();
      await settled(page, 300, 2000);
      await c.check('quiz, answers revealed');
    },
  },
  {
    name: 'lecture video',
    covers: ['VideoPlayerPage'],
    async run(c) {
      await atRoute(c.page, '/POT');
      await c.page.getByTestId('lecture-button-1').click();
      await videoPlaying(c.page);
      await c.check('lecture video');
    },
  },
];

/** Every route name of the table, opened by its address. */
function namedRoutes(part: (r: RouteName) => boolean): Visit[] {
  return ROUTE_NAMES.filter(part).map((route) => ({
    name: `route ${route}`,
    covers: [route],
    async run(c) {
      await atRoute(c.page, route);
      await c.check(`route ${route}`);
    },
  }));
}

const isCourse = (r: RouteName) => /^\/(D[12])?Ms[12]_/.test(r);

const WALKS: Record<string, { signIn: boolean; visits: Visit[] }> = {
  'signed out': { signIn: false, visits: SIGNED_OUT },
  'settings and catalogue': { signIn: true, visits: SIGNED_IN_PAGES },
  'course path, quizzes, lectures': { signIn: true, visits: SIGNED_IN_COURSE },
  'course routes': { signIn: true, visits: namedRoutes(isCourse) },
  'other routes': { signIn: true, visits: namedRoutes((r) => !isCourse(r)) },
};

// Checks that fail today, by name, with why.
const INBOX_CARDS =
  "inbox cards: a card's delete target sits against its open target, closer than the 24 px spacing";
const KNOWN: Record<string, string> = {
  'two notices, an Arabic and an English one': INBOX_CARDS,
};

// Shown only in a state this walk cannot reach without harm, each with its reason.
const NOT_VISITED: Partial<Record<Covered, string>> = {
  DownloadsPage: 'lessons are kept on the device in the phone builds only; the web shows no entry',
  'downloads-confirm-dialog': 'asked on the downloads page, which the web does not have',
  'password-dialog':
    'asked only when the backend wants a fresh sign-in before deleting the account; getting there deletes the demo student',
};

test('every page, route and dialog has a visit', () => {
  const covered = new Set<Covered>(Object.keys(NOT_VISITED) as Covered[]);
  for (const w of Object.values(WALKS)) {
    for (const v of w.visits) for (const n of v.covers ?? []) covered.add(n);
  }
  const all: Covered[] = [...(Object.keys(PAGES) as OwnPage[]), ...ROUTE_NAMES, ...DIALOGS];
  expect(all.filter((n) => !covered.has(n))).toEqual([]);
});

// The controls that were drawn smaller than a finger on the web, where hitSlop does nothing.
const SIZED = new RegExp(
  '^(' +
    [
      'onboarding-skip',
      'login-password-eye',
      'registration-password-eye',
      'registration-(personal|guardian)-phone(-country)?',
      'top-bar-back',
      'lesson-(watch|pdf)-\\d+',
      'player-(play-pause|quality|mute|speed|fullscreen|close)',
      '(quality|speed)-menu-item-.*',
      'seek-bar',
      'pdf-search-(open|go|cancel)',
      'home-refresh',
      'view-all-(popular|new)',
      'catalogue-back',
      'teacher-search',
      'sixth-tutorial-ok',
    ].join('|') +
    ')$',
);

function targetsTooSmall(targets: Control[]) {
  return targets
    .filter((t) => t.testId !== null && SIZED.test(t.testId))
    .map((t) => `${t.testId} ${t.width}×${t.height}`);
}

for (const [walk, { signIn: signsIn, visits }] of Object.entries(WALKS)) {
  test.describe(walk, () => {
    for (const variant of VARIANTS) {
      test(variant, async ({ page }, testInfo) => {
        test.setTimeout(240_000);
        const [lang, theme] = variant.split('-') as [Lang, Theme];
        const dark = theme === 'dark';
        const seen: Record<string, unknown> = {};
        // The message socket is this page's own: broadcasts other tests send never reach it (a
        // notice dropping over a page in the middle of its check), and `push` talks to it alone.
        const sockets: WebSocketRoute[] = [];
        await page.routeWebSocket(/\/api\/messages/, (ws) => {
          ws.connectToServer().onMessage(() => undefined);
          sockets.push(ws);
        });
        const ctx: Ctx = {
          page,
          lang,
          dark,
          variant,
          async push(title, body) {
            await expect.poll(() => sockets.length).toBeGreaterThan(0);
            const message = { messageId: `a11y-${Date.now()}`, notification: { title, body } };
            for (const ws of sockets) {
              try {
                ws.send(JSON.stringify({ type: 'message', message }));
              } catch {
                // a socket the app already closed
              }
            }
          },
          async check(name) {
            const report = await runAxe(page);
            const targets = await smallTargets(page);
            seen[name] = { report, targets };
            const findings = formatFindings(findingsOf(report, BLOCKING));
            const known = KNOWN[name];
            // A check known to fail carries its reason; the day it passes, the reason must go.
            if (known)
              expect.soft(findings, `${name} (${variant}): ${known}`).not.toBe('no findings');
            else expect.soft(findings, `${name} (${variant})`).toBe('no findings');
            expect
              .soft(targetsTooSmall(targets), `${name} (${variant}): small targets`)
              .toEqual([]);
          },
        };
        if (signsIn) await signIn(page, lang, dark);
        try {
          for (const visit of visits) {
            await test.step(visit.name, () => visit.run(ctx));
          }
        } finally {
          await testInfo.attach('a11y.json', {
            body: JSON.stringify(seen, null, 1),
            contentType: 'application/json',
          });
        }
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
  await signIn(page, 'ar', false);
  await lessonsOf(page, '/D1Ms1_phy');
  await page.getByTestId('lesson-watch-0').click();
  await videoPlaying(page);
  const faces = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((f) => f.family.replace(/"/g, '') === 'Amiri' && f.status === 'loaded')
      .map((f) => f.weight)
      .sort(),
  );
  expect(faces).toEqual(['400', '700']);
  await playerControls(page);
  await page.getByTestId('player-fullscreen').click();
  await expect(page.getByTestId('user-mark-moving')).toHaveCSS('font-family', /Amiri/);
});

test('Arabic course data in the English interface is marked lang="ar"', async ({ page }) => {
  await signIn(page, 'en', false);
  await atRoute(page, '/Ms1_phy');
  const card = page.getByTestId('course-card').first();
  await expect(card).toBeVisible();
  const marked = await card.evaluate((el) =>
    Array.from(el.querySelectorAll('[lang="ar"]')).map((n) => n.textContent ?? ''),
  );
  expect(marked.length).toBeGreaterThan(0);
  for (const text of marked) expect(text).toMatch(/\p{Script=Arabic}/u);
  // The English interface's own texts keep the page's language.
  await expect(page.getByTestId('top-bar-back')).not.toHaveAttribute('lang', 'ar');
});
