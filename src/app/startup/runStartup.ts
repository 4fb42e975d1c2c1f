import { debugLog } from '../../services/log';

export interface StartupSteps {
  /** Prepares the backend (the adapter chosen by configuration). */
  prepareBackend(): void | Promise<void>;
  readSeenOnboarding(): Promise<boolean | null>;
  requestNotificationPermission(): Promise<void>;
  loadFonts(): Promise<void>;
}

export interface StartupResult {
  seenOnboarding: boolean;
}

/**
 * The start-up sequence, each step awaited before the next: backend, "seenOnboarding",
 * notification permission, font. Only the backend is required; the other steps fall back
 * (not seen, no answer, system font) so a failure there never keeps the app from starting.
 */
export async function runStartup(steps: StartupSteps): Promise<StartupResult> {
  await steps.prepareBackend();
  let seenOnboarding = false;
  try {
    seenOnboarding = (await steps.readSeenOnboarding()) === true;
  } catch (error) {
    debugLog('Error reading onboarding flag: ', error);
  }
  try {
    await steps.requestNotificationPermission();
  } catch (error) {
    debugLog('Error requesting notification permission: ', error);
  }
  try {
    await steps.loadFonts();
  } catch (error) {
    debugLog('Error loading font: ', error);
  }
  return { seenOnboarding };
}
