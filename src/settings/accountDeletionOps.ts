// The deletion steps over the backend layer. The rules (Firestore, Storage and the local server)
// let a student delete exactly their own approval document, user-number reservation and uploaded
// pictures.
import type { Backend } from '@/services/backend/types';
import type { AccountDeletionOps, StudentReferences } from './accountDeletion';
import { APPROVAL_COLLECTION, APPROVAL_FIELDS } from '@/services/documents/approvalDocument';
import { USER_NUMBERS_COLLECTION } from '@/services/documents/userNumbers';

function readReferencesFrom(data: Record<string, unknown> | undefined): StudentReferences {
  if (data === undefined) return { hasApprovalDocument: false, userNumber: null, pictures: [] };
  const number = data[APPROVAL_FIELDS.userNumber];
  const pictures = [data[APPROVAL_FIELDS.profileImage], data[APPROVAL_FIELDS.idImage]].filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  return {
    hasApprovalDocument: true,
    userNumber: typeof number === 'string' && number !== '' ? number : null,
    pictures: [...new Set(pictures)],
  };
}

/** Deletes each picture; one already gone counts as deleted, any other failure stops. */
async function deletePictures(backend: Backend, addresses: readonly string[]): Promise<void> {
  for (const address of addresses) {
    try {
      await backend.storage.deleteByAddress(address);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'not-found') continue;
      // An address that is not one of this backend's files (a picture hosted elsewhere) is not
      // the student's upload: nothing of theirs to remove there.
      if (code === 'invalid-argument') continue;
      throw error;
    }
  }
}

export function accountDeletionOps(backend: Backend): AccountDeletionOps {
  return {
    currentUserId: () => backend.auth.currentUser()?.uid ?? null,
    async readReferences(uid) {
      const snapshot = await backend.firestore.getDoc(APPROVAL_COLLECTION, uid);
      return readReferencesFrom(snapshot.exists ? snapshot.data() : undefined);
    },
    isSignInRecent: () => backend.auth.isSignInRecent(),
    reauthenticate: (password) => backend.auth.reauthenticateWithPassword(password),
    deletePictures: (addresses) => deletePictures(backend, addresses),
    deleteUserNumber: (number) => backend.firestore.deleteDoc(USER_NUMBERS_COLLECTION, number),
    deleteApprovalDocument: (uid) => backend.firestore.deleteDoc(APPROVAL_COLLECTION, uid),
    deleteSignInAccount: () => backend.auth.deleteCurrentUser(),
  };
}
