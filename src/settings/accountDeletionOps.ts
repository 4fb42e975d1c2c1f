// The deletion steps over the backend layer. The rules (Firestore, Storage and the local server)
// let a student delete exactly their own approval document, user-number reservation and uploaded
// pictures, and read her holder document (which names her number once the approval document is
// gone).
import type { Backend } from '@/services/backend/types';
import type { AccountDeletionOps, StudentReferences } from './accountDeletion';
import { APPROVAL_COLLECTION, APPROVAL_FIELDS } from '@/services/documents/approvalDocument';
import {
  USER_NUMBER_HOLDERS_COLLECTION,
  USER_NUMBERS_COLLECTION,
} from '@/services/documents/userNumbers';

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
      // An address with no upload of this app in it (a picture hosted elsewhere) is not the
      // student's upload: nothing of hers to remove there. Own files are known by their path,
      // whatever host the address names.
      if (code === 'invalid-argument') continue;
      throw error;
    }
  }
}

/**
 * Gives the number back. Refused because another account holds it by now (an earlier attempt
 * gave it back and a newcomer drew it): it was given back, which is all this step is for.
 */
async function deleteUserNumber(backend: Backend, number: string): Promise<void> {
  try {
    await backend.firestore.deleteDoc(USER_NUMBERS_COLLECTION, number);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'permission-denied') throw error;
    let heldByAnother = false;
    try {
      await backend.firestore.getDoc(USER_NUMBERS_COLLECTION, number);
    } catch (read) {
      // Only its holder may read who holds a number.
      heldByAnother = (read as { code?: unknown }).code === 'permission-denied';
    }
    if (!heldByAnother) throw error;
  }
}

/** The number of the holder document, when the approval document no longer names one. */
async function heldNumber(backend: Backend, uid: string): Promise<string | null> {
  const holder = await backend.firestore.getDoc(USER_NUMBER_HOLDERS_COLLECTION, uid);
  const number = holder.exists ? holder.data()?.number : undefined;
  return typeof number === 'string' && number !== '' ? number : null;
}

export function accountDeletionOps(backend: Backend): AccountDeletionOps {
  return {
    currentUserId: () => backend.auth.currentUser()?.uid ?? null,
    async readReferences(uid) {
      const snapshot = await backend.firestore.getDoc(APPROVAL_COLLECTION, uid);
      const refs = readReferencesFrom(snapshot.exists ? snapshot.data() : undefined);
      // A deletion stopped after the approval document went still has a number to give back.
      if (refs.userNumber === null) refs.userNumber = await heldNumber(backend, uid);
      return refs;
    },
    isSignInRecent: () => backend.auth.isSignInRecent(),
    reauthenticate: (password) => backend.auth.reauthenticateWithPassword(password),
    deletePictures: (addresses) => deletePictures(backend, addresses),
    deleteUserNumber: (number) => deleteUserNumber(backend, number),
    deleteApprovalDocument: (uid) => backend.firestore.deleteDoc(APPROVAL_COLLECTION, uid),
    deleteSignInAccount: () => backend.auth.deleteCurrentUser(),
    accountGone: () => backend.auth.accountGone(),
    forgetSignIn: () => backend.auth.signOut(),
  };
}
