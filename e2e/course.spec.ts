// The course path in the browser against the local backend: a teacher's course page, a course,
// a chapter's lessons, the lesson video (playing, then switched to another quality) and the
// lesson PDF with a search that finds a word. Screens are kept in e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';

import { nextFrames, screenshot, settled, signInAsStudent } from './helpers';

/** The lesson video's position, from the picture that is on top. */
async function videoState(page: Page) {
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    const top = videos[0];
    return top
      ? { time: top.currentTime, src: top.currentSrc, paused: top.paused, count: videos.length }
      : null;
  });
}

async function expectAdvancing(page: Page) {
  const first = (await videoState(page))!.time;
  await expect
    .poll(async () => (await videoState(page))!.time, { timeout: 10_000 })
    .toBeGreaterThan(first + 0.5);
}

for (const [lang, dark] of [
  ['ar', false],
  ['en', true],
  ['ar', true],
  ['en', false],
] as const) {
  const tag = `${lang}-${dark ? 'dark' : 'light'}`;

  test(`course path ${tag}: teacher → course → chapter → video with quality change → PDF search`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang, dark);
    // The first popular teacher's card opens his course page ("/Ms1_phy").
    await page.getByTestId('home-teacher-card').first().click();

    // Teacher course page: one card per course document.
    await expect(page.getByText('دورات الاستاذ')).toBeVisible();
    await expect(page.getByTestId('course-card')).toHaveCount(2);
    await screenshot(page, `course-teacher-${tag}`);

    // Course chapters page: header and the chapter buttons from the chapters document.
    await page.getByTestId('course-card').first().click();
    await expect(page.getByTestId('chapter-button').first()).toBeVisible();
    await settled(page); // the buttons grow in
    await screenshot(page, `course-chapters-${tag}`);

    // Lessons.
    await page.getByTestId('chapter-button').first().click();
    await expect(page.getByTestId('lesson-row-0')).toBeVisible();
    await screenshot(page, `course-lessons-${tag}`);

    // The lesson video plays.
    await page.getByTestId('lesson-watch-0').click();
    await expect(page.getByTestId('custom-video-player')).toBeVisible();
    await expect
      .poll(async () => (await videoState(page))?.time ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(0.3);
    await expectAdvancing(page);
    expect((await videoState(page))!.src).toContain('360p');
    await expect(page.getByTestId('user-mark')).toHaveText(/^\S{5}$/);
    await screenshot(page, `course-player-${tag}`);

    // The controls hide after 3 s and a tap brings them back; the time text follows playback.
    await expect(page.getByTestId('player-quality')).toBeHidden({ timeout: 8000 });
    await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('player-quality')).toBeVisible();
    const shown = await page.getByTestId('time-position').textContent();
    await expect
      .poll(() => page.getByTestId('time-position').textContent(), { timeout: 5000 })
      .not.toBe(shown);

    // Quality change: the 240p picture takes over and keeps playing.
    await page.getByTestId('player-quality').click();
    await expect(page.getByTestId('quality-menu')).toBeVisible();
    await screenshot(page, `course-player-quality-menu-${tag}`);
    const before = (await videoState(page))!.time;
    await page.getByTestId('quality-menu-item-240p').click();
    await expect
      .poll(async () => (await videoState(page))!.src, { timeout: 15_000 })
      .toContain('240p');
    await expect.poll(async () => (await videoState(page))!.count).toBe(1);
    const after = (await videoState(page))!;
    expect(after.paused).toBe(false);
    expect(after.time).toBeGreaterThanOrEqual(before - 0.5);
    await expectAdvancing(page);

    // Full screen (the container takes the whole screen; the mark moves).
    await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('player-fullscreen').click();
    await expect(page.getByTestId('user-mark-moving')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await screenshot(page, `course-player-fullscreen-${tag}`);
    expect(await page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    // Leaving by the browser's own means (Escape) returns the page to its normal layout.
    await page.evaluate(() => document.exitFullscreen());
    await expect(page.getByTestId('user-mark')).toBeVisible();
    await expect(page.getByTestId('player-close')).toBeVisible();

    // Back on the lessons screen, the watched row carries its mark.
    await page.getByTestId('player-close').click();
    await expect(page.getByTestId('lesson-watched-0')).toBeVisible();

    // The PDF, with a search that finds a word.
    await page.getByTestId('lesson-pdf-0').click();
    await expect(page.locator('.textLayer').first()).toBeAttached({ timeout: 20_000 });
    await expect(page.locator('.textLayer span').first()).toBeAttached({ timeout: 20_000 });
    await screenshot(page, `course-pdf-${tag}`);
    const word = lang === 'ar' ? 'نيوتن' : 'Newton';
    await page.getByTestId('pdf-search-open').click();
    await page.getByTestId('pdf-search-input').fill(word);
    await page.getByTestId('pdf-search-go').click();
    await expect(page.getByTestId('pdf-match-count')).toHaveText(
      lang === 'ar' ? /^1 من \d+$/ : /^1 of \d+$/,
    );
    await expect(page.locator('.textLayer .highlight').first()).toBeAttached();
    await screenshot(page, `course-pdf-search-${tag}`);

    // The dialog shows the last search text again.
    await page.getByTestId('pdf-search-open').click();
    await expect(page.getByTestId('pdf-search-input')).toHaveValue(word);
    await page.getByTestId('pdf-search-cancel').click();
  });
}

test('a chapters pointer that answers 404 keeps the progress indicator', async ({ page }) => {
  await signInAsStudent(page, 'ar', false);
  const pointerAnswered = page.waitForResponse((r) => r.url().includes('/chapters/'));
  await page.goto('/?route=/D2Ms2_phy');
  await expect(page.getByTestId('course-header')).toBeVisible();
  // The pointer has answered 404, and the page still shows its progress indicator.
  expect((await pointerAnswered).status()).toBe(404);
  await nextFrames(page);
  await expect(page.getByTestId('chapters-loading')).toBeVisible();
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('chapters_data')),
    ),
  ).toEqual([]);
  await screenshot(page, 'course-chapters-404-ar-light');
});

// The demo's odd courses: each must end in its stated state, never in a crash.
const ODD_COURSES: [route: string, expectation: 'list' | 'empty' | 'waiting'][] = [
  ['/D1Ms1_Chemistry', 'list'], // chapters without a name or lessons between shown ones
  ['/D2Ms1_Chemistry', 'empty'], // "الفصول" is an empty sequence
  ['/D2Ms2_Chemistry', 'waiting'], // no "معلومات_الفيديو"
  ['/D2Ms2_Neighborhoos', 'waiting'], // "معلومات_الفيديو" is null
  ['/D2Ms1_Neighborhoos', 'waiting'], // wrong types at every level
  ['/D2Ms2_Mathematics', 'waiting'], // no "الفصول"
  ['/D2Ms2_English', 'waiting'], // not YAML at all
];

test('odd demo courses end in their stated state', async ({ page }) => {
  await signInAsStudent(page, 'ar', false);
  for (const [route, expectation] of ODD_COURSES) {
    await page.goto(`/?route=${route}`);
    await expect(page.getByTestId('course-header')).toBeVisible();
    if (expectation === 'list') {
      await expect(page.getByTestId('chapter-button').first()).toBeVisible();
    } else if (expectation === 'empty') {
      await expect(page.getByTestId('chapters-list')).toBeAttached();
      await expect(page.getByTestId('chapter-button')).toHaveCount(0);
    } else {
      // Every read of the course (and its chapters pointer, where it has one) is over.
      await page.waitForLoadState('networkidle');
      await nextFrames(page);
      await expect(page.getByTestId('chapters-loading')).toBeVisible();
    }
  }
  await page.goto('/?route=/D2Ms2_Islamic');
  await expect(page.getByText('معلم غير معروف')).toBeVisible();
  await expect(page.getByText('وصف غير متوفر')).toBeVisible();
});

test('lessons with missing fields: stand-ins, no-PDF text, a PDF that answers 404, no video', async ({
  page,
}) => {
  await signInAsStudent(page, 'ar', false);
  await page.goto('/?route=/D1Ms1_Mathematics');
  await page.getByTestId('chapter-button').first().click();
  await expect(page.getByTestId('lesson-no-pdf-0')).toHaveText('لا يوجد');
  await expect(page.getByTestId('lesson-no-pdf-1')).toHaveText('لا يوجد');
  await expect(page.getByText('المحاضرة (null)')).toBeVisible();
  await expect(page.getByText('الموضوع : null')).toBeVisible();
  await screenshot(page, 'course-lessons-missing-fields-ar-light');
  await page.getByTestId('top-bar-back').last().click();

  await page.getByTestId('chapter-button').nth(1).click();
  await page.getByTestId('lesson-pdf-0').click();
  await expect(page.getByTestId('pdf-error')).toHaveText('حدث خطأ أثناء تحميل PDF');
  await page.getByTestId('top-bar-back').last().click();
  await page.getByTestId('lesson-watch-1').click();
  await expect(page.getByTestId('message-bar')).toBeVisible();
  await expect(page.getByTestId('custom-video-player')).toHaveCount(0);
});
