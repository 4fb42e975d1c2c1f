// What a failed staff call tells the staff member, in the console's language.
import { isBackendError } from '@/services/backend/types';
import type { ConsoleTexts } from './consoleTexts';

const UNREACHABLE = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded']);
const BAD_CREDENTIALS = new Set([
  'wrong-password',
  'invalid-credential',
  'user-not-found',
  'invalid-email',
  'missing-password',
  'user-disabled',
]);

export type FailureKind = 'unreachable' | 'refused' | 'credentials' | 'too-many' | 'other';

export function failureKind(error: unknown): FailureKind {
  const code = isBackendError(error) ? String(error.code) : '';
  if (UNREACHABLE.has(code)) return 'unreachable';
  if (code === 'permission-denied' || code === 'unauthenticated') return 'refused';
  if (BAD_CREDENTIALS.has(code)) return 'credentials';
  if (code === 'too-many-requests') return 'too-many';
  return 'other';
}

/** A one-line reason for a failed action (the service's own words only when nothing fits). */
export function failureText(error: unknown, t: ConsoleTexts): string {
  switch (failureKind(error)) {
    case 'unreachable':
      return t.unreachable;
    case 'refused':
      return t.refused;
    case 'credentials':
      return t.signInFailed;
    case 'too-many':
      return t.tooMany;
    default:
      return error instanceof Error && error.message ? error.message : String(error);
  }
}
