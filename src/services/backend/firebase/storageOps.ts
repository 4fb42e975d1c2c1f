// The real SDK calls behind the storage service.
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
    uploadBytes: async (target, body, contentType) =>
      (await uploadBytes(target, body, { contentType })).ref,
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
