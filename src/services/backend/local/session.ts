// The signed-in session of the local backend: kept in a token store so a student stays signed in
// across restarts, checked with the server once at start, and announced to auth listeners.
import type { AuthUser, BackendError } from '../types';
import type { Request, SessionToken } from './request';

/** Where the session survives a restart. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(value: string | null): Promise<void>;
}

const SESSION_KEY = 'localBackendSession';

interface StoredSession {
  token: string;
  user: AuthUser;
}

/** The default store: the app's preference store (AsyncStorage; localStorage on the web). */
function preferenceTokenStore(): TokenStore {
  // Required lazily so Node tests that pass their own store never load AsyncStorage.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { preferences } = require('../../preferences') as typeof import('../../preferences');
  return {
    get: () => preferences.getString(SESSION_KEY),
    set: (value) =>
      value === null ? preferences.remove(SESSION_KEY) : preferences.setString(SESSION_KEY, value),
  };
}

function parseSession(raw: string | null): StoredSession | null {
  if (!raw) return null;
  try {
    const s = JSON.parse(raw) as StoredSession;
    return typeof s?.token === 'string' && typeof s?.user?.uid === 'string' ? s : null;
  } catch {
    return null;
  }
}

export const toUser = (u: Partial<AuthUser> & { uid: string }): AuthUser => ({
  uid: u.uid,
  email: u.email ?? null,
  displayName: u.displayName ?? null,
  photoURL: u.photoURL ?? null,
});

export interface Session extends SessionToken {
  current(): StoredSession | null;
  set(next: StoredSession | null): Promise<void>;
  /** Resolves once the stored session has been restored (or found absent). */
  readonly restored: Promise<void>;
  /** Hears the user once the session is restored, then on every change. */
  listen(listener: (u: AuthUser | null) => void): () => void;
  /** Starts the restore; a separate step because the restore itself sends a request. */
  restore(request: Request): Promise<void>;
  /** Hears every change of the session's token (sign-in, sign-out, another account). */
  onTokenChange(listener: () => void): void;
}

export function createSession(given: TokenStore | undefined): Session {
  let store: TokenStore | null = given ?? null;
  const tokenStore = () => (store ??= preferenceTokenStore());

  let session: StoredSession | null = null;
  const authListeners = new Map<(u: AuthUser | null) => void, { primed: boolean }>();
  let restored: Promise<void> = Promise.resolve();
  const tokenListeners: (() => void)[] = [];

  function notifyAuth(): void {
    const user = session?.user ?? null;
    for (const [listener, state] of authListeners) {
      if (state.primed) listener(user);
    }
  }

  async function setSession(next: StoredSession | null): Promise<void> {
    const tokenChanged = (session?.token ?? null) !== (next?.token ?? null);
    session = next;
    notifyAuth();
    if (tokenChanged) tokenListeners.forEach((l) => l());
    try {
      await tokenStore().set(next ? JSON.stringify(next) : null);
    } catch {
      // The session still holds for this run; it is only not remembered.
    }
  }

  async function restore(request: Request): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await tokenStore().get();
    } catch {
      return;
    }
    const saved = parseSession(raw);
    if (!saved) {
      // A damaged value would be read (and refused) again at every start: it goes.
      if (raw)
        await tokenStore()
          .set(null)
          .catch(() => {});
      return;
    }
    session = saved;
    try {
      const { user } = await request<{ user: AuthUser }>('GET', '/api/auth/user', {
        token: saved.token,
      });
      session = { token: saved.token, user: toUser(user) };
    } catch (e) {
      // Offline the remembered user stays signed in; a session the server no longer knows ends.
      if ((e as BackendError).code !== 'network-request-failed') {
        session = null;
        await tokenStore()
          .set(null)
          .catch(() => {});
      }
    }
  }

  return {
    get token() {
      return session?.token;
    },
    current: () => session,
    set: setSession,
    get restored() {
      return restored;
    },
    restore(request) {
      restored = restore(request);
      return restored;
    },
    onTokenChange(listener) {
      tokenListeners.push(listener);
    },
    listen(listener) {
      const state = { primed: false };
      authListeners.set(listener, state);
      void restored.then(() => {
        if (authListeners.get(listener) !== state) return;
        state.primed = true;
        listener(session?.user ?? null);
      });
      return () => {
        if (authListeners.get(listener) === state) authListeners.delete(listener);
      };
    },
  };
}
