import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { isBackendError } from '@/services/backend/types';
import { UserNumberUnavailableError } from './userNumber';

// Failures that say the academy was not reached (no network, no answer in time, a gateway).
const UNREACHABLE = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded']);

/**
 * What follows "Error: " when a registration fails, in the interface language: the service's
 * own descriptions are English and technical, so each known failure has its text here.
 */
export function registrationFailureMessage(error: unknown, t: AppLocalizations): string {
  if (error instanceof UserNumberUnavailableError) return t.accountsNoFreeUserNumber;
  const code = isBackendError(error) ? String(error.code) : '';
  if (UNREACHABLE.has(code)) return t.accountsUnreachableBanner;
  switch (code) {
    case 'invalid-email':
      return t.accountsInvalidEmail;
    case 'email-already-in-use':
      return t.accountsEmailInUse;
    case 'weak-password':
    case 'missing-password':
      return t.accountsWeakPassword;
    case 'too-many-requests':
      return t.accountsTooManyAttempts;
    case 'permission-denied':
    case 'unauthenticated':
      return t.accountsStepRefused;
    // A picked file the device could not read for the upload.
    case 'invalid-argument':
      return t.accountsPictureUnreadable;
    default:
      return t.accountsUnexpectedError;
  }
}
