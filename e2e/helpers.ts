import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Values put into the preference store before the app loads (localStorage on the web). */
export async function withPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
  }, prefs);
}

/** Skips the onboarding (and sets the language) for tests that start past it. */
export async function pastOnboarding(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await withPreferences(page, { seenOnboarding: 'true', selectedLanguage: language });
}

/** Runs the admin CLI against the database the served backend uses. */
export function admin(...args: string[]): string {
  return execFileSync(process.execPath, ['--import', 'tsx', 'server/admin.ts', ...args], {
    env: process.env,
    encoding: 'utf8',
  });
}

export function uniqueEmail(prefix = 'student'): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@talvora.test`;
}

/** The document's writing direction as the browser lays it out. */
export async function pageDirection(page: Page): Promise<string> {
  return page.evaluate(
    () => document.documentElement.dir || getComputedStyle(document.body).direction,
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export const DEMO_STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };
export const DEMO_PENDING = { email: 'pending@talvora.test', password: 'Pending#2026' };

/** Opens the app with a stored language and theme, at the onboarding or past it. */
export async function openApp(
  page: Page,
  { lang, dark, onboarding = false }: { lang: 'ar' | 'en'; dark: boolean; onboarding?: boolean },
): Promise<void> {
  await withPreferences(page, {
    selectedLanguage: lang,
    isDarkMode: dark ? 'true' : 'false',
    ...(onboarding ? {} : { seenOnboarding: 'true' }),
  });
  await page.goto('/');
}

/** Fills the login form and presses Login. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Fills the login form with the approved demo student's e-mail and password and presses Login. */
export async function submitStudentLogin(page: Page): Promise<void> {
  await submitLogin(page, DEMO_STUDENT.email, DEMO_STUDENT.password);
}

/**
 * Past the onboarding in a language and theme, signed in as the approved demo student, at the
 * home page. `start` is the app's address (another origin, such as a proxy in front of it).
 */
export async function signInAsStudent(
  page: Page,
  lang: 'ar' | 'en',
  dark = false,
  start = '/',
): Promise<void> {
  await pastOnboarding(page, lang);
  await withPreferences(page, { isDarkMode: dark ? 'true' : 'false' });
  await page.goto(start);
  await submitStudentLogin(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Answers the file chooser a picker opens with one file. */
export async function pickFile(page: Page, picker: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(picker).click();
  await (await chooser).setFiles(file);
}

/** Fills the whole application form (both pictures and both phones). */
export async function fillRegistration(page: Page, email: string, password: string): Promise<void> {
  await pickFile(page, 'profile-image-picker', 'assets/images/Talvora.png');
  await page.getByTestId('profile-image').waitFor();
  await page.getByTestId('registration-name').fill('زينب علي حسن');
  await page.getByTestId('registration-email').fill(email);
  await page.getByTestId('registration-password').fill(password);
  await page.getByTestId('registration-personal-phone').fill('07701234567');
  await page.getByTestId('registration-guardian-phone').fill('07809876543');
  await pickFile(page, 'id-image-picker', 'assets/icon.png');
  await page.getByTestId('id-image').waitFor();
}

/**
 * Waits until the page stops changing (no DOM or style change for `quietMs`), at most `maxMs`:
 * entrance animations end before a screen is judged.
 */
export async function settled(page: Page, quietMs = 500, maxMs = 5000): Promise<void> {
  await page.evaluate(
    ({ quiet, max }) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        let timer = setTimeout(done, quiet);
        const bound = setTimeout(done, max);
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(bound);
          resolve();
        }
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
      }),
    { quiet: quietMs, max: maxMs },
  );
}

/**
 * Starts collecting what the page's Content-Security-Policy refuses (in the page and in its
 * workers, which report on the console); the function returns what was refused so far.
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) fromConsole.push(m.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { policyViolations: string[] };
    w.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.policyViolations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [],
    )),
    ...fromConsole,
  ];
}

/** Waits until the page has drawn two more frames: what an answer just received changed is shown. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
