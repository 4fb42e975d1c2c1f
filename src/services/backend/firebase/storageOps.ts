// The real SDK calls behind the storage service.
import { getAuth } from 'firebase/auth';
import {
  type FirebaseStorage,
  getDownloadURL,
  getMetadata,
  ref,
  uploadBytes,
} from 'firebase/storage';

import type { StorageOps } from './storage';

export function firebaseStorageOps(storage: () => FirebaseStorage): StorageOps {
  return {
    ref: (path) => ref(storage(), path),
    // The app's one Auth instance: getAuth returns the one already made for this app.
    currentUid: () => getAuth(storage().app).currentUser?.uid ?? null,
    uploadBytes: async (target, body, metadata) => (await uploadBytes(target, body, metadata)).ref,
    getDownloadURL,
    async exists(target) {
      try {
        await getMetadata(target);
        return true;
      } catch {
        return false;
      }
    },
    fetch: (uri) => fetch(uri),
  };
}
