// Firebase failures carry codes like "auth/wrong-password" or "storage/unauthorized"; the pages see
// the bare code ("wrong-password") in a BackendError, with the SDK's own message kept for display.
import { BackendError } from '../types';

// Storage words its refusals differently from Firestore; the pages only know the Firestore words.
const STORAGE_CODES: Record<string, string> = {
  unauthorized: 'permission-denied',
  unauthenticated: 'unauthenticated',
  'object-not-found': 'not-found',
};

export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  if (typeof raw !== 'string' || raw === '') return new BackendError('unknown', message);
  const slash = raw.indexOf('/');
  if (slash < 0) return new BackendError(raw, message);
  const service = raw.slice(0, slash);
  const code = raw.slice(slash + 1);
  if (service === 'storage') return new BackendError(STORAGE_CODES[code] ?? code, message);
  return new BackendError(code, message);
}

/** Runs `work` and rethrows any failure as a BackendError. */
export async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw toBackendError(e);
  }
}
