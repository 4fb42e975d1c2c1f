// Finding things from home: one search over every subject list's teachers and the subjects
// themselves (Arabic spellings folded as the lists fold them), and the student's own teachers
// marked from a card or a course page and kept for her account on this device.
import { expect, test } from '@playwright/test';

import { screenshot, signInAsStudent } from './helpers';

test('one search from home finds a teacher of any subject list and a subject, and opens them', async ({
  page,
}) => {
  await signInAsStudent(page, 'ar', false);
  // Typed without the hamza and with a plain yaa: "أ. زينب كريم العبيدي" of the physics list.
  await page.getByTestId('home-search').fill('زينب العبيدى');
  const teacher = page.getByTestId('home-search-result-teacher');
  await expect(teacher).toHaveCount(1);
  await expect(teacher).toContainText('أ. زينب كريم العبيدي');
  await expect(teacher).toContainText('الفيزياء');
  await screenshot(page, 'home-search-ar-light');
  await teacher.click();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  // Back returns to her results, the search as she left it.
  await page.goBack();
  await expect(page.getByTestId('home-search')).toHaveValue('زينب العبيدى');
  await expect(teacher).toBeVisible();

  await page.getByTestId('home-search').fill('biology');
  await page.getByTestId('home-search-result-subject').click();
  await expect(page.getByTestId('page-Neighborhoos')).toBeVisible();
  await page.goBack();
  await page.getByTestId('home-search-clear').click();
  await expect(page.getByTestId('grade-grid')).toBeVisible();
});

test('my teachers: marked from a card and from a course page, shown on home, kept after a reload', async ({
  page,
}) => {
  await signInAsStudent(page, 'ar', false);
  await expect(page.getByTestId('my-teachers')).toHaveCount(0);
  // The first popular teacher's star ("أ. علي حسن الموسوي", "/Ms1_phy").
  const first = page.getByTestId('popular-row').getByTestId('my-teacher-toggle').first();
  await expect(first).toHaveAccessibleName('أضف إلى مدرسيّ');
  await first.click();
  const mine = page.getByTestId('my-teachers-row');
  await expect(mine.getByTestId('home-teacher-card')).toHaveCount(1);
  await expect(mine).toContainText('أ. علي حسن الموسوي');

  // From a course page: the physics list's second teacher.
  await page.getByTestId('home-search').fill('زينب العبيدي');
  await page.getByTestId('home-search-result-teacher').click();
  await page.getByTestId('course-card').first().waitFor();
  await page.getByTestId('my-teacher-toggle').last().click();
  await expect(page.getByTestId('my-teacher-toggle').last()).toHaveAccessibleName('أزل من مدرسيّ');
  await page.goBack();
  await page.getByTestId('home-search-clear').click();
  await expect(mine.getByTestId('home-teacher-card')).toHaveCount(2);

  // From a showcase's full list: the first new teacher ("أ. حسين علوان").
  await page.getByTestId('view-all-new').click();
  await page.getByTestId('page-NewPOTeachers').getByTestId('my-teacher-toggle').first().click();
  await page.goBack();
  await expect(mine.getByTestId('home-teacher-card')).toHaveCount(3);
  await expect(mine.getByTestId('home-teacher-card').first()).toContainText('أ. حسين علوان');

  await page.reload();
  await expect(page.getByTestId('my-teachers-row').getByTestId('home-teacher-card')).toHaveCount(3);
  await screenshot(page, 'home-my-teachers-ar-light');
  // Her row's card opens the teacher's page.
  await page.getByTestId('my-teachers-row').getByTestId('home-teacher-card').last().click();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
});
