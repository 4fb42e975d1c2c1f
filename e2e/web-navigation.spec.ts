// The browser's own navigation: Back closes the top page of the app's stack (in full screen it
// only leaves full screen), every page opened without arguments has an address naming the path to
// it, a reload comes back to that path (Back then walks it down to the main screen), and a page
// address never opens a page before the splash, the onboarding and the sign-in gate have run.
import { expect, type Page, test } from '@playwright/test';

import {
  pastOnboarding,
  screenshot,
  settled,
  submitStudentLogin,
  withPreferences,
} from './helpers';

const back = (page: Page) => page.evaluate(() => history.back());
const shown = (page: Page, id: string) => expect(page.getByTestId(id).last()).toBeVisible();
const gone = (page: Page, id: string) => expect(page.getByTestId(id)).toHaveCount(0);

test('Back closes the top page, one at a time, down to the home screen', async ({ page }) => {
  await pastOnboarding(page);
  await page.goto('/');
  await submitStudentLogin(page);
  await shown(page, 'home-page');

  await page.getByTestId('home-teacher-card').first().click(); // the first popular teacher: "/Ms1_phy"
  await shown(page, 'course-card');
  await expect(page).toHaveURL(/\?route=\/Ms1_phy$/);
  await page.getByTestId('course-card').first().click();
  await shown(page, 'chapter-button');
  await expect(page).toHaveURL(/\?route=\/Ms1_phy&route=\/D1Ms1_phy$/);
  await page.getByTestId('chapter-button').first().click();
  await shown(page, 'lessons-list');
  await page.getByTestId('lesson-watch-0').click();
  await shown(page, 'custom-video-player');

  // Full screen: Back only leaves it.
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('player-fullscreen').click();
  await shown(page, 'user-mark-moving');
  await back(page);
  await gone(page, 'user-mark-moving');
  await shown(page, 'custom-video-player');

  await back(page);
  await gone(page, 'custom-video-player');
  await shown(page, 'lessons-list');
  await back(page);
  await gone(page, 'lessons-list');
  await shown(page, 'chapter-button');
  await back(page);
  await gone(page, 'page-D1Ms1_phy');
  await shown(page, 'course-card');
  await back(page);
  await gone(page, 'course-card');
  await shown(page, 'home-page');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a reload comes back to the path of named pages beneath the top one', async ({ page }) => {
  await pastOnboarding(page);
  await page.goto('/');
  await submitStudentLogin(page);
  await page.getByTestId('home-teacher-card').first().click(); // the first popular teacher: "/Ms1_phy"
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('chapter-button').first().click();
  await shown(page, 'lessons-list');

  // The lessons were opened with arguments: the reload brings back the course they came from.
  await page.reload();
  await shown(page, 'chapter-button');
  await expect(page.getByTestId('page-D1Ms1_phy')).toBeVisible();
  await gone(page, 'lessons-list');
  // Below it the teacher's page it was opened from, then the main screen.
  await back(page);
  await gone(page, 'page-D1Ms1_phy');
  await shown(page, 'course-card');
  await back(page);
  await gone(page, 'course-card');
  await shown(page, 'home-page');
});

test('the sixth grade, a subject list and a showcase list have addresses a reload returns to', async ({
  page,
}) => {
  await pastOnboarding(page);
  await withPreferences(page, { tutorialShown: 'true', selectedTabIndex: '0' });
  await page.goto('/');
  await submitStudentLogin(page);
  await page.getByTestId('grade-tile-Sixth6').click();
  await shown(page, 'branch-scientific');
  await expect(page).toHaveURL(/\?route=Sixth6$/);
  await page.getByTestId('subject-card-PhysicsTeacherPage').click();
  await shown(page, 'page-PhysicsTeacherPage');
  await expect(page).toHaveURL(/\?route=Sixth6&route=PhysicsTeacherPage$/);

  await page.reload();
  await shown(page, 'page-PhysicsTeacherPage');
  await shown(page, 'teacher-tile');
  // Back walks the path: the sixth grade, then the main screen.
  await back(page);
  await gone(page, 'page-PhysicsTeacherPage');
  await shown(page, 'page-Sixth6');
  await expect(page).toHaveURL(/\?route=Sixth6$/);
  await back(page);
  await gone(page, 'page-Sixth6');
  await shown(page, 'home-page');
  await expect(page).toHaveURL(/\/$/);

  // A showcase's full list, opened from its address as a bookmark would.
  await page.goto('/?route=NewPOTeachers');
  await shown(page, 'page-NewPOTeachers');
  await shown(page, 'showcase-row');
  await back(page);
  await shown(page, 'home-page');
});

test.describe('a page address on a fresh profile', () => {
  test.use({ locale: 'ar-IQ' });

  test('waits for the splash, the onboarding and the sign-in, then opens', async ({ page }) => {
    await page.goto('/?route=/D1Ms1_phy');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 30_000 });
    await gone(page, 'page-D1Ms1_phy');
    await screenshot(page, 'web-address-onboarding-ar');

    for (let i = 0; i < 3; i++) await page.getByTestId('onboarding-next').click();
    await shown(page, 'login-page');
    await settled(page);
    await gone(page, 'page-D1Ms1_phy');

    await submitStudentLogin(page);
    await expect(page.getByTestId('page-D1Ms1_phy')).toBeVisible();
    await shown(page, 'chapter-button');
    await expect(page).toHaveURL(/\?route=\/D1Ms1_phy$/);
    // The main screen lies beneath it.
    await back(page);
    await shown(page, 'home-page');
  });
});

test('a signed-in student opening an address lands on the page over the main screen', async ({
  page,
}) => {
  await pastOnboarding(page);
  await page.goto('/');
  await submitStudentLogin(page);
  await shown(page, 'home-page');
  await page.goto('/?route=/Ms1_phy');
  await shown(page, 'course-card');
  await expect(page.getByTestId('home-page')).toBeAttached();
});
