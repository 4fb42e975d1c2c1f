// Sample exams and lecture lists in the browser against the local backend: the physics quiz
// answered to its score panel and retaken, a lecture list playing its first lecture, and a lecture
// whose address fails. Quiz and lecture pages are reached through route names held in backend
// data; the home tab has no card for them yet, so the page address names the route
// ("?route=/fez"). Screens are kept in e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';

import { fezRows } from '../src/exams/quiz/banks/fez';
import { screenshot, signInAsStudent } from './helpers';

const showAnswers = (page: Page) => page.getByTestId('quiz-show-answers');
const tile = (page: Page, q: number, o: number) => page.getByTestId(`quiz-option-${q}-${o}`);
const background = (page: Page, q: number, o: number) =>
  tile(page, q, o).evaluate((el) => getComputedStyle(el).backgroundColor);

const GREEN = 'rgb(129, 199, 132)';
const RED = 'rgb(229, 115, 115)';
const WHITE = 'rgb(255, 255, 255)';

for (const [lang, dark] of [
  ['ar', false],
  ['en', true],
  ['ar', true],
  ['en', false],
] as const) {
  const tag = `${lang}-${dark ? 'dark' : 'light'}`;

  test(`quiz ${tag}: answer every question, see the score, retest`, async ({ page }) => {
    await signInAsStudent(page, lang, dark);
    await page.goto('/?route=/fez');
    await expect(page.getByText('اختبار الفيزياء - الفصل الأول')).toBeVisible();
    // The Arabic label begins with a space.
    expect(await showAnswers(page).textContent()).toBe(
      lang === 'en' ? 'Show answers' : ' عرض الاجابات',
    );
    await expect(showAnswers(page)).toBeDisabled();
    await screenshot(page, `exams-quiz-${tag}`);

    // The first two answers wrong, the rest right: 13 out of 15.
    for (const [i, [, , correct]] of fezRows.entries()) {
      const pick = i < 2 ? (correct + 1) % 4 : correct;
      await tile(page, i, pick).click();
      if (i < fezRows.length - 1) await expect(showAnswers(page)).toBeDisabled();
    }
    await expect(showAnswers(page)).toBeEnabled();
    await tile(page, 14, 0).scrollIntoViewIfNeeded();
    await screenshot(page, `exams-quiz-answered-${tag}`);

    await showAnswers(page).click();
    await expect(page.getByTestId('quiz-score')).toHaveText(
      lang === 'en' ? 'You scored 13 out of 15' : 'لقد حصلت على 13 من 15',
    );
    await expect(page.getByTestId('quiz-retest')).toBeVisible();
    await screenshot(page, `exams-quiz-result-${tag}`);

    // Cancel: the key stays on the options and they take no taps.
    await page.getByTestId('quiz-cancel').click();
    await expect(page.getByTestId('quiz-result')).toBeHidden();
    const wrongPick = (fezRows[0]![2] + 1) % 4;
    expect(await background(page, 0, wrongPick)).toBe(RED);
    expect(await background(page, 0, fezRows[0]![2])).toBe(GREEN);
    await tile(page, 0, fezRows[0]![2]).click();
    expect(await background(page, 0, wrongPick)).toBe(RED);
    await tile(page, 0, 0).scrollIntoViewIfNeeded();
    await screenshot(page, `exams-quiz-revealed-${tag}`);

    // Show answers again, then Retest: all white, the button disabled again.
    await showAnswers(page).click();
    await expect(page.getByTestId('quiz-score')).toContainText('13');
    await page.getByTestId('quiz-retest').click();
    await expect(page.getByTestId('quiz-result')).toBeHidden();
    await expect(showAnswers(page)).toBeDisabled();
    for (let o = 0; o < 4; o++) expect(await background(page, 0, o)).toBe(WHITE);
  });

  test(`lecture list ${tag}: "/POT" plays its first lecture`, async ({ page }) => {
    await signInAsStudent(page, lang, dark);
    await page.goto('/?route=/POT');
    await expect(
      page.getByText(lang === 'en' ? 'Professors lectures' : 'محاضرات الاستاذ'),
    ).toBeVisible();
    await expect(page.getByTestId('lecture-button-5')).toBeVisible();
    await screenshot(page, `exams-lectures-${tag}`);

    await page.getByTestId('lecture-button-1').click();
    await expect(page.getByText(lang === 'en' ? 'a lecture 1' : 'محاضرة 1').last()).toBeVisible();
    const video = page.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc))
      .toContain('/content/video/lectures/placeholder-1.mp4');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await screenshot(page, `exams-lecture-video-${tag}`);
  });
}

test('a lecture whose address fails shows "Error loading video"', async ({ page }) => {
  await page.route('**/content/video/lectures/fifth-2.mp4', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await signInAsStudent(page, 'ar', false);
  await page.goto('/?route=/ex1Fifth');
  await page.getByTestId('lecture-button-2').click();
  await expect(page.getByTestId('lecture-error')).toHaveText('Error loading video', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('lecture-error')).toHaveCSS('color', 'rgb(244, 67, 54)');
  expect(logs.some((l) => l.startsWith('Error loading video: '))).toBe(true);
  await screenshot(page, 'exams-lecture-error-ar-light');
  // The back control still closes the page.
  await page.getByTestId('top-bar-back').last().click();
  await expect(page.getByTestId('lecture-button-1')).toBeVisible();
});

test('the mathematics quiz shows its texts as stored, marks included', async ({ page }) => {
  await signInAsStudent(page, 'en', false);
  await page.goto('/?route=/metmt');
  await expect(page.getByText('اختبار الرياضيات - الفصل الأول')).toBeVisible();
  expect(await page.getByTestId('quiz-card-1').textContent()).toContain('\uE001z = 3 + 4i\uE001');
  const option = await tile(page, 6, 0).textContent();
  expect(option).toContain('\t');
  expect(option).toContain('\f');
  await page.getByTestId('quiz-card-6').scrollIntoViewIfNeeded();
  await screenshot(page, 'exams-quiz-mathematics-en-light');
});

test('quiz from its home card: progress, the way to an open question, a review not by colour alone, Back and Escape on the panel, asking before answers are left, the kept score', async ({
  page,
}) => {
  await signInAsStudent(page, 'ar', false);
  const card = page.getByTestId('home-teacher-card').filter({ hasText: 'اختبار الفيزياء' });
  await card.click();
  await expect(page.getByTestId('quiz-progress')).toHaveText('0 / 15');

  // All but question 12 answered (the first one wrong): the disabled button takes her there.
  for (const [i, [, , correct]] of fezRows.entries()) {
    if (i !== 11) await tile(page, i, i === 0 ? (correct + 1) % 4 : correct).click();
  }
  await expect(page.getByTestId('quiz-progress')).toHaveText('14 / 15');
  await tile(page, 0, 0).scrollIntoViewIfNeeded();
  await expect(page.getByTestId('quiz-card-11')).not.toBeInViewport();
  // Named disabled for assistive technology, yet it still answers a tap.
  await expect(showAnswers(page)).toBeDisabled();
  await showAnswers(page).click({ force: true });
  await expect(page.getByTestId('quiz-card-11')).toBeInViewport();
  await expect(page.getByTestId('quiz-result')).toBeHidden();

  // Leaving now asks first; staying keeps every answer.
  await page.goBack();
  await expect(page.getByTestId('quiz-leave-dialog')).toBeVisible();
  await page.getByTestId('quiz-leave-stay').click();
  await expect(page.getByTestId('quiz-progress')).toHaveText('14 / 15');

  await tile(page, 11, fezRows[11]![2]).click();
  await showAnswers(page).click();
  await expect(page.getByTestId('quiz-score')).toHaveText('لقد حصلت على 14 من 15');

  // The browser's Back and Escape close only the panel; the review stays.
  await page.goBack();
  await expect(page.getByTestId('quiz-result')).toBeHidden();
  await expect(page.getByTestId('quiz-page')).toBeVisible();
  const wrong = (fezRows[0]![2] + 1) % 4;
  expect(await background(page, 0, wrong)).toBe(RED);
  await showAnswers(page).click();
  await expect(page.getByTestId('quiz-result')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('quiz-result')).toBeHidden();

  // Marks and spoken names, not colour alone.
  await expect(page.getByTestId(`quiz-mark-0-${wrong}`)).toHaveText('✗');
  await expect(page.getByTestId(`quiz-mark-0-${fezRows[0]![2]}`)).toHaveText('✓');
  await expect(tile(page, 0, wrong)).toHaveAccessibleName(`${fezRows[0]![1][wrong]}، إجابتك`);
  await expect(tile(page, 0, fezRows[0]![2])).toHaveAccessibleName(
    `${fezRows[0]![1][fezRows[0]![2]]}، الإجابة الصحيحة`,
  );
  await expect(page.getByTestId('quiz-record-best')).toContainText('أفضل نتيجة: 14 / 15');
  await screenshot(page, 'exams-quiz-review-marks-ar-light');

  // Scored answers leave without asking; the card on home shows the best score.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(card.getByTestId('quiz-card-score')).toHaveText('الأفضل 14 / 15');
});
