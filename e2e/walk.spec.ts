// Faults seen only in the browser while walking the app as a student: the splash video's size
// and the search field's magnifier on narrow rows.
import { expect, type Page, test } from '@playwright/test';

import { screenshot, signInAsStudent } from './helpers';

/** Width of the magnifier beside the page's search field. */
const magnifierWidth = (page: Page) =>
  page
    .getByTestId('teacher-search')
    .last()
    .evaluate((input) => input.parentElement!.querySelector('svg')!.getBoundingClientRect().width);

test('the splash video is fitted inside the screen, not drawn at its own size', async ({
  page,
}) => {
  await page.goto('/');
  const video = page.getByTestId('splash').locator('video');
  await expect(video).toBeAttached();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(640);
  const viewport = page.viewportSize()!;
  const box = (await video.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // "contain" keeps the whole picture: centred, and as wide as the screen.
  const drawn = await video.evaluate((v: HTMLVideoElement) => {
    const r = v.getBoundingClientRect();
    return Math.min(r.width / v.videoWidth, r.height / v.videoHeight) * v.videoWidth;
  });
  expect(drawn).toBeCloseTo(viewport.width, 0);
  await screenshot(page, 'walk-splash');
});

for (const lang of ['ar', 'en'] as const) {
  test(`the search magnifier keeps its place on the subject lists and showcases (${lang})`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang);
    await page.getByTestId('grade-tile-Sixth6').click();
    await page.getByTestId('sixth-tutorial-ok').click();
    await page.getByTestId('sixth-tab-0').click();
    // The physics list scales its text with the screen: on this phone its field is too narrow
    // for an input's own least width.
    await page.getByTestId('subject-card-PhysicsTeacherPage').click();
    await expect(page.getByTestId('teacher-tile')).toHaveCount(2);
    expect(await magnifierWidth(page)).toBeGreaterThan(15);
    await screenshot(page, `walk-physics-search-${lang}`);
    await page.getByTestId('top-bar-back').last().click();

    // On a narrower phone, the lists that do not scale lose it too.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.getByTestId('sixth-tab-1').click();
    await page.getByTestId('subject-card-economics').click();
    await expect(page.getByTestId('teacher-tile')).toHaveCount(1);
    expect(await magnifierWidth(page)).toBeGreaterThan(15);
    await page.getByTestId('top-bar-back').last().click();
    await page.getByTestId('top-bar-back').last().click();

    await page.getByTestId('view-all-popular').click();
    await expect(page.getByTestId('page-POTeachers')).toBeVisible();
    expect(await magnifierWidth(page)).toBeGreaterThan(15);
    await screenshot(page, `walk-popular-search-${lang}`);
  });
}
