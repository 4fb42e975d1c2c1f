import { config } from '../config';
import type { Backend } from './types';

export * from './types';

let instance: Backend | null = null;

/** The app-wide backend, chosen by configuration on first use. */
export function getBackend(): Backend {
  if (!instance) instance = createConfiguredBackend();
  return instance;
}

function createConfiguredBackend(): Backend {
  if (config.backend === 'firebase') {
    // Loaded lazily so the local demo never initialises the Firebase SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebaseBackend } = require('./firebase') as typeof import('./firebase');
    return createFirebaseBackend(config.firebase);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createLocalBackend } = require('./local') as typeof import('./local');
  return createLocalBackend({ baseUrl: config.localBackendUrl });
}

/** Tests swap in another backend (e.g. the in-memory one). */
export function setBackendForTesting(backend: Backend | null): void {
  instance = backend;
}
