// Writing direction on the web, measured in the browser: start/end gaps land on the reading side,
// the watched check sits at the watch button's top-start corner, and every input lays out in the
// interface direction with its end padding on the end side, in Arabic and in English.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { pastOnboarding, screenshot, submitStudentLogin, withPreferences } from './helpers';

type Lang = 'ar' | 'en';
const dirOf = (lang: Lang) => (lang === 'ar' ? 'rtl' : 'ltr');

interface Box {
  left: number;
  right: number;
  top: number;
}
const box = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top };
  });

/**
 * Gaps between a row's picture (its first child) and its texts (its last child): on the reading
 * side (between them) and on the far side of the texts (to the row's edge).
 */
async function rowGaps(row: Locator, lang: Lang) {
  return row.evaluate((el, rtl) => {
    const kids = [...el.children] as HTMLElement[];
    const picture = kids[0].getBoundingClientRect();
    const texts = kids[kids.length - 1];
    const t = texts.getBoundingClientRect();
    const style = getComputedStyle(texts);
    return {
      between: rtl ? picture.left - t.right : t.left - picture.right,
      textsOnFarSide: rtl ? t.right <= picture.left : t.left >= picture.right,
      farMargin: parseFloat(rtl ? style.marginLeft : style.marginRight),
    };
  }, lang === 'ar');
}

/** Every input shown: its computed direction, start/end padding, and whether its text is cut. */
async function inputs(page: Page) {
  return page.locator('input:visible, textarea:visible').evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el);
      return {
        id: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '?',
        direction: s.direction,
        paddingLeft: parseFloat(s.paddingLeft),
        paddingRight: parseFloat(s.paddingRight),
      };
    }),
  );
}

async function expectInputsFollow(page: Page, lang: Lang, pinnedLtr: string[] = []) {
  const found = await inputs(page);
  expect(found.length).toBeGreaterThan(0);
  for (const input of found) {
    const expected = pinnedLtr.includes(input.id) ? 'ltr' : dirOf(lang);
    expect(input, `direction of ${input.id}`).toMatchObject({ direction: expected });
  }
  return found;
}

/** Texts drawn on one line that are cut: wider content than their box. */
async function clippedTexts(scope: Locator) {
  return scope.locator('[dir]').evaluateAll((els) =>
    els
      .filter((el) => el.childElementCount === 0 && el.textContent && el.scrollWidth > 0)
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
}

for (const lang of ['ar', 'en'] as const) {
  for (const dark of [false, true]) {
    const tag = `${lang}-${dark ? 'dark' : 'light'}`;

    test(`writing direction ${tag}: login, reset, registration, course card and header, lesson row`, async ({
      page,
    }) => {
      await pastOnboarding(page, lang);
      await withPreferences(page, { isDarkMode: dark ? 'true' : 'false' });
      await page.goto('/');

      // Login: both inputs in the interface direction, end padding on the end side, no cut label.
      await expect(page.getByTestId('login-email')).toBeVisible();
      for (const input of await expectInputsFollow(page, lang)) {
        const end = lang === 'ar' ? input.paddingLeft : input.paddingRight;
        expect(end, `end padding of ${input.id}`).toBeGreaterThanOrEqual(12);
      }
      await page.getByTestId('login-email').fill('a@b.c');
      expect(await clippedTexts(page.getByTestId('login-page'))).toEqual([]);
      await page.getByTestId('login-email').fill('');
      await screenshot(page, `rtl-login-${tag}`);

      // The reset dialog edits the same e-mail in its own input.
      await page.getByText(lang === 'ar' ? 'نسيت كلمة السر؟' : 'Forgot Password?').click();
      await expect(page.getByTestId('reset-email')).toBeVisible();
      await expectInputsFollow(page, lang);
      await screenshot(page, `rtl-reset-${tag}`);
      await page.getByText(lang === 'ar' ? 'إلغاء' : 'Cancel', { exact: true }).click();

      // Registration: every text input follows; phone numbers stay left to right.
      await page.getByText(lang === 'ar' ? 'انشاء حساب جديد' : 'Create a New Account').click();
      await expect(page.getByTestId('registration-name')).toBeVisible();
      await expectInputsFollow(page, lang, [
        'registration-personal-phone',
        'registration-guardian-phone',
      ]);
      await screenshot(page, `rtl-registration-${tag}`);
      await page.goto('/');
      await expect(page.getByTestId('login-email')).toBeVisible();
      await submitStudentLogin(page);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await screenshot(page, `rtl-home-${tag}`);

      // Teacher course page: the card's 10 units between picture and texts, on the reading side.
      await page.getByTestId('home-teacher-card').first().click(); // the first popular teacher: "/Ms1_phy"
      const card = page.getByTestId('course-card').first();
      await expect(card).toBeVisible();
      const cardGaps = await rowGaps(card, lang);
      expect(cardGaps.textsOnFarSide).toBe(true);
      expect(cardGaps.between).toBeGreaterThanOrEqual(9);
      expect(cardGaps.farMargin).toBe(0);
      await screenshot(page, `rtl-teacher-${tag}`);

      // Course header: 16 units between picture and texts.
      await card.click();
      const header = page.getByTestId('course-header');
      await expect(page.getByTestId('chapter-button').first()).toBeVisible();
      const headerGaps = await rowGaps(header, lang);
      expect(headerGaps.textsOnFarSide).toBe(true);
      expect(headerGaps.between).toBeGreaterThanOrEqual(15);
      expect(headerGaps.farMargin).toBe(0);
      await screenshot(page, `rtl-course-${tag}`);

      // Lesson row: after a video was opened and closed, its check sits at the top-start corner.
      await page.getByTestId('chapter-button').first().click();
      await page.getByTestId('lesson-watch-0').click();
      await expect(page.getByTestId('custom-video-player')).toBeVisible();
      await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('player-close').click();
      const check = page.getByTestId('lesson-watched-0');
      await expect(check).toBeVisible();
      const watch = await box(page.getByTestId('lesson-watch-0'));
      const mark = await box(check);
      expect(mark.top).toBeLessThan(watch.top);
      if (lang === 'ar') expect(mark.right).toBeGreaterThan(watch.right);
      else expect(mark.left).toBeLessThan(watch.left);
      await screenshot(page, `rtl-lessons-${tag}`);
    });
  }
}
