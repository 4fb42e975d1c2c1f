import type { Page } from '@playwright/test';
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
