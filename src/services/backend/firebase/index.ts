// The production backend: Firebase Auth, Firestore, Storage and push messages behind the app's
// Backend interface. Firestore and Storage start on first use, so an auth-only run opens neither.
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { type Firestore, initializeFirestore } from 'firebase/firestore';
import { type FirebaseStorage, getStorage } from 'firebase/storage';

import type { FirebaseProjectConfig } from '../../config';
import type { Backend } from '../types';
import { createAuthService } from './auth';
import { makeAuth } from './authInstance';
import { createFirestoreService } from './firestore';
import { firestoreCacheSettings } from './firestoreCache';
import { createMessagingService } from './messaging';
import { createStorageService } from './storage';
import { firebaseStorageOps } from './storageOps';

interface FirebaseBackendOptions {
  /** A named app instead of the default one (tests run several side by side). */
  appName?: string;
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

function appFor(cfg: FirebaseProjectConfig, name: string | undefined): FirebaseApp {
  const { authEmulatorHost: _unused, vapidKey: _key, ...options } = cfg;
  const existing = getApps().find((a) => a.name === (name ?? '[DEFAULT]'));
  if (existing) return existing;
  return name ? initializeApp(options, name) : initializeApp(options);
}

export function createFirebaseBackend(
  cfg: FirebaseProjectConfig,
  opts: FirebaseBackendOptions = {},
): Backend {
  const app = appFor(cfg, opts.appName);
  const auth = makeAuth(app);
  if (cfg.authEmulatorHost) {
    connectAuthEmulator(auth, `http://${cfg.authEmulatorHost}`, { disableWarnings: true });
  }
  // Long polling where WebChannel cannot reach the service (React Native, some proxies); on the
  // web a persistent cache, so what was read once can be read again offline.
  const db = lazy<Firestore>(() =>
    initializeFirestore(app, {
      experimentalAutoDetectLongPolling: true,
      ...firestoreCacheSettings(),
    }),
  );
  const storage = lazy<FirebaseStorage>(() => getStorage(app));
  const authService = createAuthService(auth);

  return {
    kind: 'firebase',
    auth: authService,
    firestore: createFirestoreService(db),
    storage: createStorageService(firebaseStorageOps(storage)),
    messaging: createMessagingService(app, cfg.vapidKey),
  };
}
