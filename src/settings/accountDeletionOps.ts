// The deletion steps over today's backend layer. What the layer cannot do yet fails at once with
// "not-available-yet", before anything is deleted (the recency check is the first of them), so
// the student's account and data stay whole until the layer offers every step.
import { type Backend, BackendError } from '../services/backend/types';
import type { AccountDeletionOps, StudentReferences } from './accountDeletion';
import {
  APPROVAL_COLLECTION,
  ID_PICTURE_FIELD,
  PICTURE_FIELD,
  USER_NUMBER_FIELD,
} from './studentData';

export const NOT_AVAILABLE_YET = 'not-available-yet';

/** Operations the backend layer still has to offer for a complete deletion. */
export const MISSING_OPERATIONS = [
  'auth.isSignInRecent',
  'auth.reauthenticateWithPassword',
  'storage.deleteByAddress',
  'firestore.deleteDoc',
] as const;

const notAvailable =
  (operation: (typeof MISSING_OPERATIONS)[number]) => async (): Promise<never> => {
    throw new BackendError(NOT_AVAILABLE_YET, `${operation} is not available yet`);
  };

export function readReferencesFrom(data: Record<string, unknown> | undefined): StudentReferences {
  if (data === undefined) return { hasApprovalDocument: false, userNumber: null, pictures: [] };
  const number = data[USER_NUMBER_FIELD];
  const pictures = [data[PICTURE_FIELD], data[ID_PICTURE_FIELD]].filter(
    (v): v is string => typeof v === 'string' && v.startsWith('http'),
  );
  return {
    hasApprovalDocument: true,
    userNumber: typeof number === 'string' && number !== '' ? number : null,
    pictures,
  };
}

export function accountDeletionOps(backend: Backend): AccountDeletionOps {
  return {
    currentUserId: () => backend.auth.currentUser()?.uid ?? null,
    async readReferences(uid) {
      const snapshot = await backend.firestore.getDoc(APPROVAL_COLLECTION, uid);
      return readReferencesFrom(snapshot.exists ? snapshot.data() : undefined);
    },
    isSignInRecent: notAvailable('auth.isSignInRecent'),
    reauthenticate: notAvailable('auth.reauthenticateWithPassword'),
    deletePictures: notAvailable('storage.deleteByAddress'),
    // The number's reservation is the document "user_numbers/<number>".
    deleteUserNumber: notAvailable('firestore.deleteDoc'),
    deleteApprovalDocument: notAvailable('firestore.deleteDoc'),
    deleteSignInAccount: () => backend.auth.deleteCurrentUser(),
  };
}
