// The app at the widths students open it on (a small phone, a common phone, a small tablet, a
// desktop window): home's wide layout and grade grid, the sixth-grade subject cards inside the
// screen; and at a phone's width the carousel's pace, links opening outside the app and a
// portrait lecture shown upright with its full-screen control. Screens are kept in
// e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screenshot, signInAsStudent } from './helpers';

test.describe.configure({ mode: 'parallel' });

const HEIGHT = 800;
type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const GRADES = ['Third3', 'Fourth', 'Fifth', 'Sixth6'];
const SUBJECTS = [
  'PhysicsTeacherPage',
  'ChemistryTeacherPage',
  'Neighborhoos',
  'Mathematics',
  'Islamic',
  'English',
  'Arabic',
  'French',
];

for (const width of [320, 390, 600, 1024]) {
  const wide = width >= 600;
  test(`${width} px: home's layout for the width; the sixth-grade cards inside the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: HEIGHT });
    await signInAsStudent(page, 'ar');
    await expect(page.getByTestId('grade-tile-Sixth6')).toBeVisible();

    // The app takes the whole window: no phone-wide column on a tablet or a desktop window.
    expect((await box(page, 'home-page')).width).toBe(width);
    const grid = await box(page, 'grade-grid');
    expect(grid.x).toBeCloseTo(wide ? 24 : 12, 0);
    expect((await box(page, 'home-carousel')).height).toBeCloseTo(wide ? 300 : 200, 0);
    // Three columns from an available 900 (1024 less 2 × 24), two below.
    const columns = new Set<number>();
    for (const g of GRADES) columns.add(Math.round((await box(page, `grade-tile-${g}`)).x));
    expect(columns.size).toBe(grid.width >= 900 ? 3 : 2);
    await screenshot(page, `widths-home-${width}`);

    await page.getByTestId('grade-tile-Sixth6').click();
    await page.getByTestId('sixth-tutorial-ok').click();
    await page.getByTestId('sixth-tab-0').click();
    await expect(page.getByTestId('branch-scientific')).toBeVisible();
    const cards: Box[] = [];
    for (const s of SUBJECTS) cards.push(await box(page, `subject-card-${s}`));
    for (const [i, card] of cards.entries()) {
      expect(card.x, SUBJECTS[i]).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width, SUBJECTS[i]).toBeLessThanOrEqual(width);
      // The design's 105 units, by the width factor.
      expect(card.width).toBeCloseTo((105 * width) / 375, 0);
      for (const other of cards.slice(i + 1)) expect(overlaps(card, other)).toBe(false);
    }
    await screenshot(page, `widths-sixth-${width}`);
  });
}

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 390, height: HEIGHT } });

  test('the carousel turns every 5 seconds', async ({ page }) => {
    await signInAsStudent(page, 'ar');
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    // When the current dot moves, by the page's own clock.
    const turns = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const dots = () => [...document.querySelectorAll('[data-testid^="carousel-dot"]')];
          const current = () =>
            dots().findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-current');
          let last = current();
          const seen: number[] = [];
          const poll = setInterval(() => {
            const now = current();
            if (now === last) return;
            last = now;
            seen.push(performance.now());
            if (seen.length === 3) {
              clearInterval(poll);
              resolve(seen);
            }
          }, 20);
        }),
    );
    for (const gap of [turns[1]! - turns[0]!, turns[2]! - turns[1]!]) {
      expect(gap).toBeGreaterThan(4600);
      expect(gap).toBeLessThan(5400);
    }
  });

  test('links open in a tab of their own; the app stays where it was', async ({
    page,
    context,
  }) => {
    // The chat app's web page is not reachable from here; only where it opens matters.
    await context.route('https://t.me/**', (route) => route.fulfill({ body: 'channel' }));
    await signInAsStudent(page, 'ar');
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    const appAddress = page.url();

    for (const [entry, address] of [
      ['settings-privacy', /\/privacy$/],
      ['settings-support', /^https:\/\/t\.me\/talvora_support$/],
    ] as const) {
      const opened = context.waitForEvent('page');
      await page.getByTestId(entry).click();
      const tab = await opened;
      await expect.poll(() => tab.url()).toMatch(address);
      await tab.close();
      expect(page.url()).toBe(appAddress);
      await expect(page.getByTestId('settings-page')).toBeVisible();
    }
  });

  test('a portrait lecture keeps its own proportions and can go full screen', async ({ page }) => {
    const portrait = readFileSync(join(__dirname, 'fixtures/portrait-lecture.mp4'));
    await page.route('**/content/video/lectures/placeholder-1.mp4', (route) =>
      route.fulfill({ body: portrait, contentType: 'video/mp4' }),
    );
    await signInAsStudent(page, 'ar');
    await page.goto('/?route=/POT');
    await page.getByTestId('lecture-button-1').click();
    const video = page.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(1);
    // The standard controls with their full-screen button.
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
    // (Chromium's controlsList; not in TypeScript's DOM types.)
    expect(await video.getAttribute('controlslist')).toBeNull();
    // The fixture is 180 × 320: drawn upright, not boxed at 16:9.
    await expect
      .poll(async () => {
        const b = await video.boundingBox();
        return b ? b.width / b.height : 0;
      })
      .toBeCloseTo(180 / 320, 2);
    await screenshot(page, 'widths-portrait-lecture');
  });
});
