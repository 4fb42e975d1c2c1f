import { config } from '../config';
import { onNetworkReturn } from '../net/networkReturn';
import { boundBackend } from './bounded';
import { createOfflineLists, keepLists } from './keptLists';
import { preferences } from '../preferences';
import type { Backend } from './types';

export * from './types';

let instance: Backend | null = null;

// The build's backend is written out as `process.env.EXPO_PUBLIC_BACKEND === 'firebase'` where an
// adapter's code is fetched: the bundler reads the setting there and leaves the other adapter out
// altogether (a local build carries no Firebase script, which would otherwise share its common
// parts into the script every start loads; a Firebase build carries no local adapter).
const firebaseAdapter = (): Promise<typeof import('./firebase')> =>
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? import('./firebase')
    : Promise.reject(new Error('This build has no Firebase backend.'));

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
    const { createFirebaseBackend } = await firebaseAdapter();
    instance ??= bounded(createFirebaseBackend(config.firebase));
    return instance;
  }
  return getBackend();
}

/**
 * Starts fetching what the backend needs after the splash (the Firebase build's Firestore and
 * Storage), once the splash's video plays; nothing for the local backend.
 */
export function warmBackend(): void {
  if (config.backend === 'firebase') {
    firebaseAdapter()
      .then((m) => m.loadFirebaseData())
      .catch(() => {}); // the first call that needs it fetches again
  }
}

/** The staff operations' Firebase module (it shares the script of Firestore). */
export async function loadFirebaseStaff(): Promise<
  typeof import('./firebase/dataServices').createFirebaseStaff
> {
  if (config.backend === 'firebase') {
    return (await (await firebaseAdapter()).loadFirebaseData()).createFirebaseStaff;
  }
  throw new Error('This build has no Firebase backend.');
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
  const local =
    process.env.EXPO_PUBLIC_BACKEND === 'firebase'
      ? null
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./local') as typeof import('./local'));
  if (!local) throw new Error('This build has no local backend.');
  return local.createLocalBackend({ baseUrl: config.localBackendUrl });
}

/** Tests swap in another backend (e.g. the in-memory one). */
export function setBackendForTesting(backend: Backend | null): void {
  instance = backend;
}
