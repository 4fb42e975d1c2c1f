// The catalogue in the browser against the local backend, by taps only: home → sixth grade →
// scientific → physics → a teacher → a course → a chapter → a lesson video; both "View all"
// lists with their search; the third grade's featured teacher and lecture list; the sample page
// with its built-in lessons. Screens are kept in e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';

import { screenshot, settled, signInAsStudent } from './helpers';

const TEXTS = {
  ar: {
    sixth: 'السادس الاعدادي',
    third: 'الثالث المتوسط',
    scientific: 'العلمي',
    viewAll: 'عرض الكل',
    popular: 'المدرسين الاكثر رواجاً',
    fresh: 'المدرسين الجدد',
    noMatch: 'لا يوجد مدرس يطابق «كيمياء فرنسية».',
    goToLessons: 'اذهب إلى دروس الفصل الأول',
    chapterOne: 'الفصل الاول',
  },
  en: {
    sixth: 'Sixth',
    third: 'the third',
    scientific: 'Scientific',
    viewAll: 'View all',
    popular: 'The most popular teachers',
    fresh: 'New teachers',
    noMatch: 'No teacher matches “كيمياء فرنسية”.',
    goToLessons: 'Go to the first semester lessons',
    chapterOne: 'Chapter one',
  },
} as const;

/** Position of the top-most video on the page, or null while none is there. */
async function videoTime(page: Page): Promise<number | null> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? null);
}

async function expectPlaying(page: Page) {
  await expect
    .poll(async () => (await videoTime(page)) ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

const back = (page: Page) => page.getByTestId('top-bar-back').last().click();

for (const [lang, dark] of [
  ['ar', false],
  ['en', true],
] as const) {
  const tag = `${lang}-${dark ? 'dark' : 'light'}`;
  const x = TEXTS[lang];

  test(`catalogue ${tag}: home to a lesson video by taps`, async ({ page }) => {
    await signInAsStudent(page, lang, dark);
    // Home: carousel, the four grade tiles, both showcases filled from the demo data.
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    await expect(page.getByTestId('home-teacher-card').first()).toBeVisible();
    // A drag to the left brings the next slide (the dots follow once it has arrived); the
    // carousel then turns on by itself.
    const onShow = () =>
      page
        .getByTestId('carousel-dots')
        .evaluate((row) =>
          [...row.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex(
            (d) => d.getAttribute('data-testid') === 'carousel-dot-current',
          ),
        );
    await expect.poll(onShow).toBe(0);
    const slides = (await page.getByTestId('home-carousel').boundingBox())!;
    await page.mouse.move(slides.x + slides.width * 0.8, slides.y + slides.height / 2);
    await page.mouse.down();
    await page.mouse.move(slides.x + slides.width * 0.2, slides.y + slides.height / 2, {
      steps: 5,
    });
    await page.mouse.up();
    await expect.poll(onShow, { timeout: 3000 }).toBe(1);
    await expect.poll(onShow, { timeout: 8000 }).toBe(0);

    await page.getByRole('button', { name: x.sixth, exact: true }).click();
    await expect(page.getByTestId('page-Sixth6')).toBeVisible();
    // First visit: the tutorial explains the tabs, then goes away for good.
    await expect(page.getByTestId('sixth-tutorial')).toBeVisible();
    await page.getByTestId('sixth-tutorial-ok').click();
    await expect(page.getByTestId('sixth-tutorial')).toHaveCount(0);
    await page.getByRole('tab', { name: x.scientific }).click();
    await expect(page.getByTestId('branch-scientific')).toBeVisible();
    await settled(page);
    await screenshot(page, `catalogue-sixth-${tag}`);

    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    await expect(page.getByTestId('page-PhysicsTeacherPage')).toBeVisible();
    // Two listed teachers; the one whose switch is off stays away.
    await expect(page.getByTestId('teacher-tile')).toHaveCount(2);
    await expect(page.getByText('أ. مدرس سابق')).toHaveCount(0);
    await screenshot(page, `catalogue-physics-${tag}`);

    await page.getByTestId('page-PhysicsTeacherPage').getByText('أ. علي حسن الموسوي').click();
    await expect(page.getByTestId('course-card')).toHaveCount(2);
    await page.getByTestId('course-card').first().click();
    await expect(page.getByTestId('chapter-button').first()).toBeVisible();
    await page.getByTestId('chapter-button').first().click();
    await expect(page.getByTestId('lesson-row-0')).toBeVisible();
    await page.getByTestId('lesson-watch-0').click();
    await expect(page.getByTestId('custom-video-player')).toBeVisible();
    await expectPlaying(page);
  });

  test(`catalogue ${tag}: both "View all" lists and their search`, async ({ page }) => {
    await signInAsStudent(page, lang, dark);
    await expect(page.getByTestId('home-teacher-card').first()).toBeVisible();

    await page.getByTestId('view-all-popular').click();
    await expect(page.getByTestId('page-POTeachers')).toBeVisible();
    await expect(page.getByRole('heading', { name: x.popular })).toBeVisible();
    await expect(page.getByTestId('showcase-row')).toHaveCount(7);
    // Every word must match, by name or specialty; alef forms typed apart still match.
    await page.getByTestId('teacher-search').fill('الكيمياء');
    await expect(page.getByTestId('showcase-row')).toHaveCount(2);
    await page.getByTestId('teacher-search').fill('أختبار الكيمياء');
    await expect(page.getByTestId('showcase-row')).toHaveCount(1);
    await page.getByTestId('teacher-search').fill('كيمياء فرنسية');
    await expect(page.getByTestId('search-no-match')).toHaveText(x.noMatch);
    await page.getByTestId('teacher-search').fill('');
    await expect(page.getByTestId('showcase-row')).toHaveCount(7);
    await screenshot(page, `catalogue-popular-${tag}`);
    await back(page);

    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('view-all-new').click();
    await expect(page.getByTestId('page-NewPOTeachers')).toBeVisible();
    await expect(page.getByRole('heading', { name: x.fresh })).toBeVisible();
    await expect(page.getByTestId('showcase-row')).toHaveCount(10);
    // One demo picture answers 404: its row keeps an empty picture place and stays tappable.
    await expect(page.getByTestId('row-picture-missing')).toHaveCount(1);
    await page.getByTestId('teacher-search').fill('أختبار');
    await expect(page.getByTestId('showcase-row')).toHaveCount(4);
    await screenshot(page, `catalogue-new-${tag}`);

    // A row opens the page its document names: the sample page and its five lessons.
    await page.getByTestId('teacher-search').fill('');
    await page.getByTestId('page-NewPOTeachers').getByText('دروس نموذجية').click();
    await expect(page.getByTestId('page-MainScreen1')).toBeVisible();
    await page.getByRole('button', { name: x.goToLessons }).click();
    await expect(page.getByTestId('lessons-list')).toBeVisible();
    await expect(page.getByText(x.chapterOne, { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^lesson-row-\d$/)).toHaveCount(5);
    await page.getByTestId('lesson-watch-4').click();
    await expectPlaying(page);
    await expect(page.getByTestId('lecture-error')).toHaveCount(0);
  });
}

// Every language and theme: the home tab and the third grade's page.
for (const [lang, dark] of [
  ['ar', false],
  ['en', true],
  ['ar', true],
  ['en', false],
] as const) {
  const tag = `${lang}-${dark ? 'dark' : 'light'}`;
  const x = TEXTS[lang];

  test(`catalogue ${tag}: the third grade's featured teacher and lecture list`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang, dark);
    await expect(page.getByTestId('home-teacher-card').first()).toBeVisible();
    await settled(page); // the tiles and cards fade in
    await screenshot(page, `catalogue-home-${tag}`);
    await page.getByRole('button', { name: x.third, exact: true }).click();
    await expect(page.getByTestId('page-Third3')).toBeVisible();
    await expect(page.getByTestId('featured-teacher')).toBeVisible();
    await settled(page);
    await screenshot(page, `catalogue-third-${tag}`);
    await page.getByTestId('featured-teacher').click();
    await expect(page.getByTestId('lecture-list')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('page-Third3')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}
