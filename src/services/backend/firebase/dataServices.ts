// Firestore and Storage of the Firebase adapter: a script of their own, fetched after Auth (see
// index.ts), since nothing reads a document before the splash has handed over. Each service's
// SDK instance is made on its first use, so an auth-only run opens neither.
import type { FirebaseApp } from 'firebase/app';
import { type Firestore, initializeFirestore } from 'firebase/firestore';
import { type FirebaseStorage, getStorage } from 'firebase/storage';

import type { FirestoreService, StorageService } from '../types';
import { createFirestoreService } from './firestore';
import { firestoreCacheSettings } from './firestoreCache';
import { createStorageService } from './storage';
import { firebaseStorageOps } from './storageOps';

// The console's staff operations share this script: in a script of their own, Firestore would be
// common to two scripts, and the bundler moves what two scripts share into the one every start
// loads (the splash would wait for Firestore again).
// eslint-disable-next-line import/no-restricted-paths -- one script for both, see above
export { createFirebaseStaff } from '@/console/staff/firebase';

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export function createDataServices(app: FirebaseApp): {
  firestore: FirestoreService;
  storage: StorageService;
} {
  // Long polling where WebChannel cannot reach the service (React Native, some proxies); on the
  // web a persistent cache, so what was read once can be read again offline.
  const db = lazy<Firestore>(() =>
    initializeFirestore(app, {
      experimentalAutoDetectLongPolling: true,
      ...firestoreCacheSettings(),
    }),
  );
  const storage = lazy<FirebaseStorage>(() => getStorage(app));
  return {
    firestore: createFirestoreService(db),
    storage: createStorageService(firebaseStorageOps(storage)),
  };
}
