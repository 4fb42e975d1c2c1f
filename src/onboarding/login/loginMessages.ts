import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { isBackendError } from '@/services/backend/types';

/** The banner text for a failed sign-in. */
export function signInFailureMessage(error: unknown, t: AppLocalizations): string {
  if (!isBackendError(error)) return t.accountsUnexpectedError;
  switch (error.code) {
    case 'invalid-email':
      return t.accountsInvalidEmail;
    case 'user-not-found':
      return t.accountsUserNotFound;
    case 'wrong-password':
      return t.accountsWrongPassword;
    // Projects with e-mail enumeration protection answer this instead of the two above.
    case 'invalid-credential':
      return t.accountsInvalidCredential;
    default:
      return t.accountsLoginFailed;
  }
}
