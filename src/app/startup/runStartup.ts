import { debugLog } from '@/services/log';

export interface StartupSteps {
  /** Prepares the backend (the adapter chosen by configuration). */
  prepareBackend(): void | Promise<void>;
  readSeenOnboarding(): Promise<boolean | null>;
  requestNotificationPermission(): Promise<void>;
}

export interface StartupResult {
  seenOnboarding: boolean;
}

/**
 * The start-up sequence, each step awaited before the next: backend, "seenOnboarding",
 * notification permission. Only the backend is required; the other steps fall back (not seen,
 * no answer) so a failure there never keeps the app from starting. The font is not awaited here:
 * it loads while the splash plays (see fonts.ts).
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
  return { seenOnboarding };
}
