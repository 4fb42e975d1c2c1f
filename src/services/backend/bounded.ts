// The one bound every backend call passes through, whichever adapter answers: a call that is
// accepted and never answered (a silent network, a hanging service) is given up after the bound
// and reported as a network failure, so the page can say so and offer a retry. A live watch that
// never delivers is reported the same way, and one that failed for want of a network connects
// again by itself when the network returns.
import {
  type AuthService,
  type Backend,
  BackendError,
  type FirestoreService,
  isBackendError,
  type StorageService,
  type Unsubscribe,
} from './types';

/** About as long as a student waits for a page before deciding it hangs. */
export const BACKEND_CALL_BOUND_MS = 15_000;
// A picture takes longer than a document on a slow line.
export const UPLOAD_BOUND_FACTOR = 4;

export const NO_ANSWER_MESSAGE = 'The academy did not answer in time.';

export interface BoundOptions {
  timeoutMs?: number;
  /** Calls back whenever the device reports its network back; returns how to stop listening. */
  onNetworkReturn?: (listener: () => void) => Unsubscribe;
}

/** `work`, or a network failure once `ms` have passed without its answer. */
export function withinBound<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new BackendError('network-request-failed', NO_ANSWER_MESSAGE)),
      ms,
    );
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

// Failures that say the backend was not reached, as opposed to what it answered.
const NETWORK_CODES: ReadonlySet<string> = new Set([
  'network-request-failed',
  'unavailable',
  'deadline-exceeded',
]);

export function isNetworkFailure(error: unknown): boolean {
  return isBackendError(error) && NETWORK_CODES.has(String(error.code));
}

function boundMethods<T extends object>(service: T, ms: number, keep: ReadonlySet<string>): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(service) as (keyof T & string)[]) {
    const value = service[key];
    if (typeof value !== 'function' || keep.has(key)) {
      out[key] = typeof value === 'function' ? value.bind(service) : value;
      continue;
    }
    out[key] = (...args: unknown[]) => {
      const result = (value as (...a: unknown[]) => unknown).apply(service, args);
      return result instanceof Promise ? withinBound(result, ms) : result;
    };
  }
  return out as T;
}

// Answered on the device without the network: no bound needed.
const LOCAL_AUTH: ReadonlySet<string> = new Set(['onAuthStateChanged', 'currentUser']);

function boundWatch(
  inner: FirestoreService['watchCollection'],
  ms: number,
  onNetworkReturn: BoundOptions['onNetworkReturn'],
): FirestoreService['watchCollection'] {
  return (collection, onNext, onError) => {
    let stopped = false;
    let stopInner: Unsubscribe | null = null;
    let stopListening: Unsubscribe | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const open = () => {
      let settled = false;
      let current: Unsubscribe | null = null;
      const fail = (error: BackendError) => {
        if (stopped || settled) return;
        settled = true;
        clearTimeout(timer);
        current?.();
        if (stopInner === current) stopInner = null;
        onError?.(error);
        if (isNetworkFailure(error)) waitForNetwork();
      };
      timer = setTimeout(
        () => fail(new BackendError('network-request-failed', NO_ANSWER_MESSAGE)),
        ms,
      );
      current = inner(
        collection,
        (docs) => {
          if (stopped || settled) return;
          clearTimeout(timer);
          onNext(docs);
        },
        fail,
      );
      // A failure reported while subscribing has already run `fail` without the handle.
      if (settled) current();
      else stopInner = current;
    };

    const waitForNetwork = () => {
      if (!onNetworkReturn || stopListening || stopped) return;
      stopListening = onNetworkReturn(() => {
        if (stopped) return;
        stopListening?.();
        stopListening = null;
        open();
      });
    };

    open();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopInner?.();
      stopListening?.();
    };
  };
}

/** The backend with every call bounded; what is answered on the device passes as it is. */
export function boundBackend(backend: Backend, options: BoundOptions = {}): Backend {
  const ms = options.timeoutMs ?? BACKEND_CALL_BOUND_MS;
  const auth = boundMethods<AuthService>(backend.auth, ms, LOCAL_AUTH);
  const firestore = boundMethods<FirestoreService>(
    backend.firestore,
    ms,
    new Set(['watchCollection']),
  );
  firestore.watchCollection = boundWatch(
    backend.firestore.watchCollection.bind(backend.firestore),
    ms,
    options.onNetworkReturn,
  );
  const storage: StorageService = {
    upload: (path, data) =>
      withinBound(backend.storage.upload(path, data), ms * UPLOAD_BOUND_FACTOR),
    deleteByAddress: (address) => withinBound(backend.storage.deleteByAddress(address), ms),
  };
  // Everything else the adapter offers (a local backend's `ready`, say) stays reachable.
  return Object.assign(Object.create(backend) as Backend, {
    kind: backend.kind,
    auth,
    firestore,
    storage,
    messaging: backend.messaging,
  });
}
