// Searching a lesson sheet printed from a browser (lesson 5 of the physics course): its PDF stores
// the Arabic one glyph at a time, left to right, as presentation forms. The search finds Arabic
// words in it (also without their diacritics), counts them, steps through them and highlights
// exactly their glyphs. Screens are kept in e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { foldQuery } from '../src/course/pdf/search/foldForSearch';
import { screenshot, signInAsStudent, watchPolicyViolations } from './helpers';

async function openPrintedSheet(page: Page, lang: 'ar' | 'en', dark: boolean) {
  await signInAsStudent(page, lang, dark);
  await page.goto('/?route=/D1Ms1_phy');
  await page.getByTestId('chapter-button').nth(2).click();
  await page.getByTestId('lesson-pdf-0').click();
  await expect(page.locator('.textLayer span').first()).toBeAttached({ timeout: 20_000 });
}

async function search(page: Page, text: string) {
  await page.getByTestId('pdf-search-open').click();
  await page.getByTestId('pdf-search-input').fill(text);
  await page.getByTestId('pdf-search-go').click();
}

/**
 * The selected match as drawn: its highlighted text in document order, and whether any other
 * glyph of the text layer stands inside the highlighted box (it must not: the box covers the
 * word's glyphs and nothing else).
 */
async function selectedMatch(page: Page) {
  return page.evaluate(() => {
    const marks = [...document.querySelectorAll<HTMLElement>('.textLayer .highlight.selected')];
    const boxes = marks.map((m) => m.getBoundingClientRect()).filter((r) => r.width > 0);
    if (boxes.length === 0)
      return { text: '', intruders: [] as string[], boxes: 0, page: 0, top: 0 };
    const box = {
      left: Math.min(...boxes.map((r) => r.left)),
      right: Math.max(...boxes.map((r) => r.right)),
      top: Math.min(...boxes.map((r) => r.top)),
      bottom: Math.max(...boxes.map((r) => r.bottom)),
    };
    const layer = marks[0].closest('.textLayer')!;
    const page = Number(layer.closest('.page')?.getAttribute('data-page-number'));
    const top = box.top - layer.getBoundingClientRect().top;
    const intruders = [...layer.querySelectorAll<HTMLElement>('span[role="presentation"]')]
      .filter((s) => !s.matches('.highlight') && !s.querySelector('.highlight'))
      .filter((s) => s.textContent!.trim() !== '')
      .filter((s) => {
        const r = s.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        return (
          r.width > 0 && x > box.left + 1 && x < box.right - 1 && y > box.top && y < box.bottom
        );
      })
      .map((s) => s.textContent!);
    const text = marks.map((m) => m.textContent).join('');
    return { text, intruders, boxes: boxes.length, page, top };
  });
}

async function expectSelected(page: Page, word: string) {
  await expect.poll(async () => foldQuery((await selectedMatch(page)).text)).toBe(foldQuery(word));
  const match = await selectedMatch(page);
  expect(match.intruders).toEqual([]);
  return match;
}

test('Arabic sheet printed glyph by glyph: found, counted, stepped through and highlighted (ar light)', async ({
  page,
}) => {
  // The viewer, its worker and its fonts run under the app's security policy.
  const violations = await watchPolicyViolations(page);
  await openPrintedSheet(page, 'ar', false);
  await screenshot(page, 'pdf-search-printed-ar-light');

  // "الزخم" twice on each page: in the title and in the text.
  await search(page, 'الزخم');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 4');
  const first = await expectSelected(page, 'الزخم');
  // One glyph per text run: the five letters are five highlighted runs.
  expect(first.boxes).toBe(5);
  expect(first.page).toBe(1);
  await screenshot(page, 'pdf-search-printed-match-ar-light');

  await page.getByTestId('pdf-match-next').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('2 من 4');
  const second = await expectSelected(page, 'الزخم');
  expect(second.page).toBe(1);
  expect(second.top).toBeGreaterThan(first.top + 10); // the text's line, not the title again

  await page.getByTestId('pdf-match-next').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('3 من 4');
  expect((await expectSelected(page, 'الزخم')).page).toBe(2);
  await screenshot(page, 'pdf-search-printed-page2-ar-light');

  await page.getByTestId('pdf-match-previous').click();
  await page.getByTestId('pdf-match-previous').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 4');

  // Typed without diacritics, found with them: "تُغيّر" and "التغيّر".
  await search(page, 'تغير');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 2');
  await expectSelected(page, 'تغير');

  // Arabic-Indic digits match Latin ones.
  await search(page, '4 م/ث');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 1');
  await expectSelected(page, '٤ م/ث');
  await screenshot(page, 'pdf-search-printed-digits-ar-light');

  await search(page, 'الجاذبية');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('لا توجد نتائج');
  expect(await violations()).toEqual([]);
});

test('the same sheet with the interface in English: Arabic and Latin words (en dark)', async ({
  page,
}) => {
  await openPrintedSheet(page, 'en', true);
  await search(page, 'نيوتن');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 of 1');
  await expectSelected(page, 'نيوتن');
  await screenshot(page, 'pdf-search-printed-match-en-dark');

  // A new search starts on the page in view: "نيوتن" left the second page there.
  await search(page, 'MOMENTUM');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('2 of 2');
  expect((await expectSelected(page, 'momentum')).page).toBe(2);
  await page.getByTestId('pdf-match-next').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 of 2');
  expect((await expectSelected(page, 'momentum')).page).toBe(1);
  await page.getByTestId('pdf-match-previous').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('2 of 2');

  // The browser keeps a lesson's PDF by saving the bytes shown; it downloads no lessons.
  const saving = page.waitForEvent('download');
  await page.getByTestId('pdf-save').click();
  const saved = await saving;
  expect(saved.suggestedFilename()).toMatch(/\.pdf$/i);
  expect(readFileSync(await saved.path()).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByTestId('lesson-download-start-0')).toHaveCount(0);
});

// The search fixture printed from Chromium (glyph by glyph, presentation forms), served in place
// of a lesson's PDF: a line that mixes Arabic and Latin, a word drawn with tatweel, diacritics.
test('the printed fixture: mixed Arabic and Latin lines, tatweel and diacritics (ar dark)', async ({
  page,
}) => {
  const fixture = readFileSync(
    join(__dirname, '../src/course/pdf/search/fixtures/chromium-dejavu.pdf'),
  );
  await page.route('**/content/pdf/newton-laws.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: fixture }),
  );
  await signInAsStudent(page, 'ar', true);
  await page.goto('/?route=/D1Ms1_phy');
  await page.getByTestId('chapter-button').first().click();
  await page.getByTestId('lesson-pdf-0').click();
  await expect(page.locator('.textLayer span').first()).toBeAttached({ timeout: 20_000 });

  // "نيوتن": three times on the first page, twice on the second; next and previous wrap around.
  await search(page, 'نيوتن');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 5');
  await expectSelected(page, 'نيوتن');
  for (const n of [2, 3, 4, 5, 1]) {
    await page.getByTestId('pdf-match-next').click();
    await expect(page.getByTestId('pdf-match-count')).toHaveText(`${n} من 5`);
    await expectSelected(page, 'نيوتن');
  }
  await page.getByTestId('pdf-match-previous').click();
  await expect(page.getByTestId('pdf-match-count')).toHaveText('5 من 5');
  expect((await expectSelected(page, 'نيوتن')).page).toBe(2);

  // Typed with tatweel or diacritics, or without the file's: the same five.
  for (const typed of ['نيـــوتن', 'نِيُوتُن']) {
    await search(page, typed);
    await expect(page.getByTestId('pdf-match-count')).toHaveText(/^\d من 5$/);
  }
  await search(page, 'الفيزياء');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 1');
  await expectSelected(page, 'الفيـــزياء');

  // Across the Arabic and Latin runs of one line, in reading order.
  await search(page, 'التسارع F = m');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 1');
  await expectSelected(page, 'التسارع F = m');
  await screenshot(page, 'pdf-search-mixed-line-ar-dark');
  await search(page, 'Newton او نيوتن');
  await expect(page.getByTestId('pdf-match-count')).toHaveText('1 من 1');
  await expect
    .poll(async () => foldQuery((await selectedMatch(page)).text).replaceAll(' ', ''))
    .toBe('newtonاونيوتن');
});
