// The lesson player and the course page on the web under conditions the course path test does
// not make: a double tap on each half of the picture, a quality switch watched frame by frame,
// a video that cannot load while offline, and a course reopened with the backend unreachable.
// Screens are kept in e2e/screenshots/.
import { expect, type Page, test } from '@playwright/test';

import { screenshot, settled, signInAsStudent, watchPolicyViolations } from './helpers';

async function openCourse(page: Page) {
  await page.goto('/?route=/D1Ms1_phy');
  await expect(page.getByTestId('chapter-button').first()).toBeVisible();
}

/** The picture on top: its position and source. */
const topVideo = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, src: v.currentSrc, paused: v.paused } : null;
  });

async function openLessonVideo(page: Page) {
  await page.getByTestId('chapter-button').first().click();
  await page.getByTestId('lesson-watch-0').click();
  await expect(page.getByTestId('custom-video-player')).toBeVisible();
}

async function whenPlaying(page: Page) {
  await expect
    .poll(async () => (await topVideo(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

for (const lang of ['ar', 'en'] as const) {
  test(`double tap on the right half jumps forward, on the left half back (${lang})`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang);
    await openCourse(page);
    await openLessonVideo(page);
    await whenPlaying(page);
    const box = (await page.getByTestId('player-touch').boundingBox())!;
    const y = box.height / 2;

    const start = (await topVideo(page))!.time;
    await page.getByTestId('player-touch').dblclick({ position: { x: box.width * 0.75, y } });
    await expect(page.getByTestId('mark-forward')).toBeVisible();
    await screenshot(page, `player-jump-forward-${lang}`);
    const forward = (await topVideo(page))!.time;
    expect(forward).toBeGreaterThan(start + 8);

    // The jump's mark goes (1 s), well past the double-tap window.
    await expect(page.getByTestId('mark-forward')).toBeHidden();
    await page.getByTestId('player-touch').dblclick({ position: { x: box.width * 0.25, y } });
    await expect(page.getByTestId('mark-backward')).toBeVisible();
    expect((await topVideo(page))!.time).toBeLessThan(forward - 8);
  });
}

test('a quality switch keeps a picture with a frame on top at every frame (ar)', async ({
  page,
}) => {
  // Sign-in, home, course and player load nothing the app's security policy refuses.
  const violations = await watchPolicyViolations(page);
  await signInAsStudent(page, 'ar');
  await openCourse(page);
  await openLessonVideo(page);
  await whenPlaying(page);
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });

  // From now on, at each animation frame: is the picture on top showing a decoded frame?
  await page.evaluate(() => {
    const w = window as unknown as { samples: { ok: boolean; src: string }[]; sampling: boolean };
    w.samples = [];
    w.sampling = true;
    const tick = () => {
      const top = document.querySelector('video');
      w.samples.push({
        ok: !!top && top.readyState >= 2 && !top.seeking,
        src: top?.currentSrc ?? '',
      });
      if (w.sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByTestId('player-quality').click();
  await page.getByTestId('quality-menu-item-240p').click();
  await expect.poll(async () => (await topVideo(page))!.src, { timeout: 15_000 }).toContain('240p');
  await expect.poll(() => page.locator('video').count()).toBe(1);
  // Frames of the new quality were sampled after the switch.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { samples: { src: string }[] }).samples.filter((s) =>
            s.src.includes('240p'),
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(10);
  const samples = await page.evaluate(() => {
    const w = window as unknown as { samples: { ok: boolean; src: string }[]; sampling: boolean };
    w.sampling = false;
    return w.samples;
  });
  expect(samples.some((s) => s.src.includes('360p'))).toBe(true);
  expect(samples.some((s) => s.src.includes('240p'))).toBe(true);
  expect(samples.filter((s) => !s.ok)).toEqual([]);
  expect((await topVideo(page))!.paused).toBe(false);
  expect(await violations()).toEqual([]);
});

for (const lang of ['ar', 'en'] as const) {
  test(`offline, the video's wait text keeps a retry that starts it once back (${lang})`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang, lang === 'en');
    await openCourse(page);
    await page.route('**/content/video/**', (route) => route.abort('internetdisconnected'));
    await openLessonVideo(page);
    await expect(page.getByTestId('player-retry')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('player-wait')).toHaveText(/انتظر قليلاً يتم التحميل الفيديو/);
    await expect(page.getByTestId('player-retry')).toHaveText(
      lang === 'ar' ? 'إعادة المحاولة' : 'Try again',
    );
    await screenshot(page, `player-offline-retry-${lang}${lang === 'en' ? '-dark' : ''}`);

    await page.unroute('**/content/video/**');
    await page.getByTestId('player-retry').click();
    await whenPlaying(page);
    await expect(page.getByTestId('player-wait')).toBeHidden();
    await expect(page.getByTestId('player-retry')).toBeHidden();
  });

  test(`a course opened before opens with the backend unreachable, marked offline (${lang})`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang, lang === 'ar');
    await openCourse(page);
    await expect(page.getByTestId('course-offline')).toBeHidden();
    const teacher = await page.getByTestId('course-header').innerText();

    // The course document only: the start chain's own reads still answer.
    const courseDoc = (url: URL) =>
      decodeURIComponent(url.pathname) === '/api/docs/فيزياء_س1/الدورات';
    await page.route(courseDoc, (route) => route.abort('internetdisconnected'));
    await page.goto('/?route=/D1Ms1_phy');
    await expect(page.getByTestId('course-offline')).toHaveText(
      lang === 'ar'
        ? 'لا يوجد اتصال: تُعرض النسخة المحفوظة على هذا الجهاز.'
        : 'Offline: showing the copy saved on this device.',
    );
    await expect(page.getByTestId('chapter-button').first()).toBeVisible();
    expect(await page.getByTestId('course-header').innerText()).toBe(teacher);
    await expect(page.getByText('لا توجد بيانات')).toBeHidden();
    await settled(page);
    await screenshot(page, `course-offline-${lang}${lang === 'ar' ? '-dark' : ''}`);
  });

  test(`a restart with no network at all opens the course on the device, with the offline notice (${lang})`, async ({
    page,
  }) => {
    await signInAsStudent(page, lang, lang === 'ar');
    await openCourse(page);
    // Every call of the backend fails: the session check, the approval read, the course.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('approval-offline-notice')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('nav-bar')).toBeVisible();
    // The course the device keeps opens from its address, marked offline.
    await page.goto('/?route=/D1Ms1_phy');
    await expect(page.getByTestId('course-offline')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('chapter-button').first()).toBeVisible();
    await expect(page.getByTestId('approval-unreachable-page')).toHaveCount(0);
  });
}
