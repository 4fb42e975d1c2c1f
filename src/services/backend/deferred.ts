// Services whose code arrives later than the rest of the adapter: every call waits for it, a
// watch starts once it is there (and not at all when stopped before), and a failed fetch is
// reported like the call's own failure. The Firebase build uses this so that Firestore and
// Storage, first needed after the splash, do not delay the splash.
import {
  BackendError,
  type FirestoreService,
  isBackendError,
  type StorageService,
  type Unsubscribe,
} from './types';

/** A failed fetch of the code reads as a network failure: the page offers its retry. */
function asBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (isBackendError(error)) return new BackendError(error.code, (error as Error).message);
  return new BackendError('network-request-failed', String((error as Error)?.message ?? error));
}

/** Calls `load` once at a time; a failure is forgotten, so the next call fetches again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw asBackendError(error);
    }));
}

export function deferFirestore(load: () => Promise<FirestoreService>): FirestoreService {
  const service = once(load);
  return {
    getDoc: async (c, id) => (await service()).getDoc(c, id),
    setDoc: async (c, id, data) => (await service()).setDoc(c, id, data),
    createDoc: async (c, id, data) => (await service()).createDoc(c, id, data),
    getCollection: async (c) => (await service()).getCollection(c),
    queryEqual: async (c, field, value) => (await service()).queryEqual(c, field, value),
    deleteDoc: async (c, id) => (await service()).deleteDoc(c, id),
    watchCollection(collection, onNext, onError): Unsubscribe {
      let stopped = false;
      let stop: Unsubscribe | null = null;
      service().then(
        (s) => {
          if (!stopped) stop = s.watchCollection(collection, onNext, onError);
        },
        (error: unknown) => {
          if (!stopped) onError?.(asBackendError(error));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export function deferStorage(load: () => Promise<StorageService>): StorageService {
  const service = once(load);
  return {
    upload: async (path, data) => (await service()).upload(path, data),
    deleteByAddress: async (address) => (await service()).deleteByAddress(address),
  };
}
