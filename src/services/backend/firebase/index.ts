// The production backend: Firebase Auth, Firestore, Storage and push messages behind the app's
// Backend interface. This script carries Auth and messaging, which start-up needs (the remembered
// session, the notification permission); Firestore and Storage (about two thirds of the SDK) come
// in a script of their own (dataServices.ts), fetched once the splash plays or at their first
// call, so the splash does not wait for them.
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';

import type { FirebaseProjectConfig } from '../../config';
import { deferFirestore, deferStorage } from '../deferred';
import type { Backend } from '../types';
import { createAuthService } from './auth';
import { makeAuth } from './authInstance';
import { createMessagingService } from './messaging';

export interface FirebaseBackendOptions {
  /** A named app instead of the default one (tests run several side by side). */
  appName?: string;
}

function appFor(cfg: FirebaseProjectConfig, name: string | undefined): FirebaseApp {
  const { authEmulatorHost: _unused, vapidKey: _key, ...options } = cfg;
  const existing = getApps().find((a) => a.name === (name ?? '[DEFAULT]'));
  if (existing) return existing;
  return name ? initializeApp(options, name) : initializeApp(options);
}

/** The script of Firestore, Storage and the staff operations (its one import site). */
export const loadFirebaseData = () => import('./dataServices');

export function createFirebaseBackend(
  cfg: FirebaseProjectConfig,
  opts: FirebaseBackendOptions = {},
): Backend {
  const app = appFor(cfg, opts.appName);
  const auth = makeAuth(app);
  if (cfg.authEmulatorHost) {
    connectAuthEmulator(auth, `http://${cfg.authEmulatorHost}`, { disableWarnings: true });
  }
  let data: ReturnType<typeof import('./dataServices').createDataServices> | null = null;
  const services = async () => (data ??= (await loadFirebaseData()).createDataServices(app));

  return {
    kind: 'firebase',
    auth: createAuthService(auth),
    firestore: deferFirestore(async () => (await services()).firestore),
    storage: deferStorage(async () => (await services()).storage),
    messaging: createMessagingService(app, cfg.vapidKey),
  };
}
