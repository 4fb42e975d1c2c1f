// The first minutes of the app in a browser: splash, onboarding in the device's language, the
// stored language and theme applied at start.
import { expect, type Page, test } from '@playwright/test';

import { pageDirection, screenshot, withPreferences } from './helpers';

const ring = (page: Page) => page.getByTestId('onboarding-ring');

/**
 * Attribute values are strings, hence the conversion. The assertion retries, so a ring still on
 * its way to the value is waited for. The three pages stand at thirds of 100, rounded: 33, 67 and
 * 100.
 */
async function expectRing(page: Page, percent: number) {
  await expect(ring(page)).toHaveAttribute('aria-valuenow', String(percent));
}

test.describe('fresh profile on an Arabic device', () => {
  // Sets the language the browser reports. With no language stored, this is what the app has to go
  // by.
  test.use({ locale: 'ar-IQ' });

  test('plays the splash, then shows the onboarding right to left; next and Skip move the ring', async ({
    page,
  }) => {
    await page.goto('/');
    // Checked straight after loading, because the splash leaves by itself; the long timeout on the
    // next step leaves time for it to play.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('أهمية الدراسة')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(await pageDirection(page)).toBe('rtl');
    await expectRing(page, 33);
    await screenshot(page, 'shell-onboarding-ar');

    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText('فوائد التعليم')).toBeVisible();
    await expectRing(page, 67);

    // From the second page Skip goes to the last one, not out of the onboarding.
    await page.getByText('تخطي').click();
    await expect(page.getByText('استمرارية التعلم')).toBeVisible();
    await expectRing(page, 100);
    // Skip stores nothing and stays in the onboarding.
    expect(await page.evaluate(() => localStorage.getItem('seenOnboarding'))).toBeNull();

    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Read once the login page is showing, when the last step has finished the onboarding. The
    // reload below depends on this value.
    expect(await page.evaluate(() => localStorage.getItem('seenOnboarding'))).toBe('true');

    // The next start goes from the splash straight to the sign-in gate.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
    // Comes after the wait for the login page: during the splash the text would be absent anyway
    // and the check would prove nothing.
    await expect(page.getByText('أهمية الدراسة')).toHaveCount(0);
  });

  test('a stored "selectedLanguage" of "en" starts it in English, left to right', async ({
    page,
  }) => {
    // The device still reports Arabic here, so English can only come from the stored choice.
    await withPreferences(page, { selectedLanguage: 'en' });
    await page.goto('/');
    await expect(page.getByText('The Importance of Study')).toBeVisible({ timeout: 30_000 });
    expect(await pageDirection(page)).toBe('ltr');
    await expect(page.getByText('Skip')).toBeVisible();
    await screenshot(page, 'shell-onboarding-en');
  });
});

test.describe('fresh profile on a device in another language', () => {
  // Neither of the interface languages, so the app has to fall back.
  test.use({ locale: 'fr-FR' });

  test('starts in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('The Importance of Study')).toBeVisible({ timeout: 30_000 });
    expect(await pageDirection(page)).toBe('ltr');
  });
});

test('a stored "isDarkMode" true starts it dark', async ({ page }) => {
  await withPreferences(page, {
    seenOnboarding: 'true',
    selectedLanguage: 'en',
    isDarkMode: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await page.getByText('Login as guest').click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  // Browsers report computed colours in rgb form, so the expected value is written that way. The
  // assertion retries until the colour matches.
  await expect(home).toHaveCSS('background-color', 'rgb(24, 22, 44)');
  await screenshot(page, 'shell-home-dark');
});

test('without a stored theme the home page is light', async ({ page }) => {
  // The theme is left out on purpose; only the onboarding and language are stored.
  await withPreferences(page, { seenOnboarding: 'true', selectedLanguage: 'en' });
  await page.goto('/');
  // The click waits for the button by itself, so its timeout has to cover the splash as well.
  await page.getByText('Login as guest').click({ timeout: 30_000 });
  await expect(page.getByTestId('home-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('another site cannot show the app inside a frame of its own', async ({ page, baseURL }) => {
  // The outer site exists only in this route, so no such host is needed; the frame inside it loads
  // the app from its real address.
  await page.route('http://elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe id="app" src="${baseURL}/" width="400" height="600"></iframe>`,
    }),
  );
  await page.goto('http://elsewhere.test/');
  // frames() lists the main frame too, so the embedded one is the frame that is not it.
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // The browser refuses to draw the app there: its error page stands in for it.
  await expect.poll(() => frame.url(), { timeout: 10_000 }).toMatch(/^chrome-error:/);
});
