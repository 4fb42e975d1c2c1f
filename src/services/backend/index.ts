import { config } from '../config';
import { onNetworkReturn } from '../net/networkReturn';
import { boundBackend } from './bounded';
import { createOfflineLists, keepLists } from './keptLists';
import { preferences } from '../preferences';
import type { Backend } from './types';

export * from './types';

let instance: Backend | null = null;

/**
 * The app-wide backend, chosen by configuration. The Firebase adapter is a separate script
 * fetched by `loadBackend` (start-up awaits it), so a local build never downloads the Firebase
 * SDK; the local adapter is small and created on first use.
 */
export function getBackend(): Backend {
  if (instance) return instance;
  if (config.backend === 'firebase') {
    throw new Error('The Firebase backend is used before start-up has loaded it');
  }
  instance = bounded(createLocal());
  return instance;
}

/** The configured backend, fetching its code first when it is not part of the main script. */
export async function loadBackend(): Promise<Backend> {
  if (instance) return instance;
  if (config.backend === 'firebase') {
    const { createFirebaseBackend } = await import('./firebase');
    instance ??= bounded(createFirebaseBackend(config.firebase));
    return instance;
  }
  return getBackend();
}

/** Which catalogue lists are shown from the device because the network failed. */
export const offlineLists = createOfflineLists();

// Both adapters pass through the same bound, so the build students install holds it too; above
// it, the catalogue lists kept on the device for when the network fails.
const bounded = (backend: Backend) => {
  const b = boundBackend(backend, { onNetworkReturn });
  return Object.assign(b, { firestore: keepLists(b.firestore, preferences, offlineLists) });
};

function createLocal(): Backend {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createLocalBackend } = require('./local') as typeof import('./local');
  return createLocalBackend({ baseUrl: config.localBackendUrl });
}
