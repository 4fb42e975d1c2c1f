// The real SDK calls behind the storage service.
import {
  deleteObject,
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
    uploadBytes: async (target, body, contentType, customMetadata) =>
      (await uploadBytes(target, body, { contentType, customMetadata })).ref,
    refFromAddress(address) {
      // Only download addresses (https) of this app's own bucket; ref() also takes gs:// and
      // bare paths, which an address read from a document must not become.
      if (!address.startsWith('https://')) return null;
      try {
        const target = ref(storage(), address);
        return target.bucket === storage().app.options.storageBucket ? target : null;
      } catch {
        return null;
      }
    },
    deleteObject,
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
