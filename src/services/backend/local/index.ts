// The adapter for the local demo backend (server/): JSON over fetch, live watches and push
// messages over WebSocket. The session token is kept in a token store so a student stays signed
// in across restarts.
import {
  type AuthUser,
  type Backend,
  BackendError,
  type CollectionDoc,
  type FieldMap,
  makeSnapshot,
  type PushMessage,
  type Unsubscribe,
  type UploadData,
} from '../types';

/** Where the session survives a restart. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(value: string | null): Promise<void>;
}

/** The part of the WebSocket API the adapter uses (browsers, React Native and `ws` all have it). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface LocalBackendOptions {
  baseUrl: string;
  WebSocketImpl?: WebSocketConstructor;
  tokenStore?: TokenStore;
  fetchImpl?: typeof fetch;
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  /** Resolves once the stored session has been restored (or found absent). */
  ready(): Promise<void>;
  /** Deletes a document (the server lets a student delete their own approval document). */
  deleteDoc(collection: string, id: string): Promise<void>;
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

const toUser = (u: Partial<AuthUser> & { uid: string }): AuthUser => ({
  uid: u.uid,
  email: u.email ?? null,
  displayName: u.displayName ?? null,
  photoURL: u.photoURL ?? null,
});

const enc = encodeURIComponent;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const wsBase = baseUrl.replace(/^http/, 'ws');
  const doFetch = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const WS =
    options.WebSocketImpl ??
    ((globalThis as { WebSocket?: WebSocketConstructor }).WebSocket as WebSocketConstructor);
  let store: TokenStore | null = options.tokenStore ?? null;
  const tokenStore = () => (store ??= preferenceTokenStore());

  let session: StoredSession | null = null;
  const authListeners = new Map<(u: AuthUser | null) => void, { primed: boolean }>();

  async function request<T>(
    method: string,
    path: string,
    init: { json?: unknown; body?: BodyInit; contentType?: string; token?: string | null } = {},
  ): Promise<T> {
    const headers: Record<string, string> = {};
    const token = init.token === undefined ? session?.token : init.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined = init.body;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.contentType) headers['Content-Type'] = init.contentType;
    let res: Response;
    try {
      res = await doFetch(`${baseUrl}${path}`, { method, headers, body });
    } catch {
      throw new BackendError('network-request-failed', 'The local backend cannot be reached.');
    }
    let payload: unknown = null;
    try {
      payload = await res.json();
    } catch {
      payload = null;
    }
    if (!res.ok) {
      const err = (payload as { error?: { code?: string; message?: string } } | null)?.error;
      throw new BackendError(err?.code ?? 'unknown', err?.message ?? `HTTP ${res.status}`);
    }
    return payload as T;
  }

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
    // Push messages are heard under a session: follow its changes.
    if (tokenChanged) {
      disconnectMessages();
      connectMessages();
    }
    try {
      await tokenStore().set(next ? JSON.stringify(next) : null);
    } catch {
      // The session still holds for this run; it is only not remembered.
    }
  }

  const restored: Promise<void> = (async () => {
    let saved: StoredSession | null = null;
    try {
      saved = parseSession(await tokenStore().get());
    } catch {
      saved = null;
    }
    if (!saved) return;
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
    connectMessages();
  })();

  function openSocket(path: string): WebSocketLike {
    if (!WS) throw new BackendError('unavailable', 'No WebSocket implementation is available.');
    return new WS(`${wsBase}${path}`);
  }

  // Push messages share one socket, opened while anybody listens under a session and reopened
  // when it drops.
  const messageListeners = new Set<(m: PushMessage) => void>();
  let messageSocket: WebSocketLike | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  function connectMessages(): void {
    const token = session?.token;
    if (messageSocket || messageListeners.size === 0 || !token) return;
    let ws: WebSocketLike;
    try {
      ws = openSocket('/api/messages');
    } catch {
      return;
    }
    messageSocket = ws;
    // The token goes in the first message rather than the address, which servers log.
    ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', token }));
    ws.onmessage = (event) => {
      try {
        const msg = JSON.parse(String(event.data)) as { type?: string; message?: PushMessage };
        if (msg.type === 'message' && msg.message) {
          messageListeners.forEach((l) => l(msg.message!));
        }
      } catch {
        // not ours
      }
    };
    ws.onclose = (event) => {
      if (messageSocket !== ws) return;
      messageSocket = null;
      // Refused for its session: the next sign-in connects again, retrying would not help.
      if ((event as { code?: number } | null)?.code === 4001) return;
      if (messageListeners.size > 0 && !reconnectTimer) {
        reconnectTimer = setTimeout(() => {
          reconnectTimer = null;
          connectMessages();
        }, 3000);
      }
    };
    ws.onerror = () => {};
  }
  function disconnectMessages(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    const ws = messageSocket;
    messageSocket = null;
    ws?.close();
  }

  const docPath = (collection: string, id: string) => `/api/docs/${enc(collection)}/${enc(id)}`;

  async function uploadBody(data: UploadData): Promise<BodyInit> {
    if (data.bytes) return data.bytes as unknown as BodyInit;
    if (!data.uri) throw new BackendError('invalid-argument', 'Nothing to upload.');
    try {
      const res = await doFetch(data.uri);
      return await res.blob();
    } catch {
      throw new BackendError('invalid-argument', 'The picked file cannot be read.');
    }
  }

  return {
    kind: 'local',
    ready: () => restored,
    async deleteDoc(collection, id) {
      await request('DELETE', docPath(collection, id));
    },
    auth: {
      onAuthStateChanged(listener) {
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
      currentUser: () => session?.user ?? null,
      async signInWithEmailAndPassword(email, password) {
        await restored;
        const r = await request<{ token: string; user: AuthUser }>('POST', '/api/auth/signIn', {
          json: { email, password },
          token: null,
        });
        const user = toUser(r.user);
        await setSession({ token: r.token, user });
        return user;
      },
      async createUserWithEmailAndPassword(email, password) {
        await restored;
        const r = await request<{ token: string; user: AuthUser }>('POST', '/api/auth/signUp', {
          json: { email, password },
          token: null,
        });
        const user = toUser(r.user);
        await setSession({ token: r.token, user });
        return user;
      },
      async sendPasswordResetEmail(email) {
        await request('POST', '/api/auth/sendPasswordReset', { json: { email }, token: null });
      },
      async signOut() {
        await restored;
        const token = session?.token;
        if (!token) return;
        // Signing out is local first: the device forgets the session even when offline.
        await setSession(null);
        await request('POST', '/api/auth/signOut', { token }).catch(() => {});
      },
      async deleteCurrentUser() {
        await restored;
        if (!session) throw new BackendError('no-current-user', 'Nobody is signed in.');
        await request('DELETE', '/api/auth/user');
        await setSession(null);
      },
    },
    firestore: {
      async getDoc(collection, id) {
        const r = await request<{ exists: boolean; data?: FieldMap }>(
          'GET',
          docPath(collection, id),
        );
        return makeSnapshot(id, r.exists ? (r.data ?? {}) : undefined);
      },
      async setDoc(collection, id, data) {
        await request('PUT', docPath(collection, id), { json: { data } });
      },
      async createDoc(collection, id, data) {
        await request('POST', docPath(collection, id), { json: { data } });
      },
      async getCollection(collection) {
        const r = await request<{ docs: CollectionDoc[] }>('GET', `/api/docs/${enc(collection)}`);
        return r.docs;
      },
      watchCollection(collection, onNext, onError): Unsubscribe {
        let stopped = false;
        let failed = false;
        const fail = (error: BackendError) => {
          if (stopped || failed) return;
          failed = true;
          onError?.(error);
        };
        let ws: WebSocketLike;
        try {
          ws = openSocket(`/api/watch?collection=${enc(collection)}`);
        } catch (e) {
          setTimeout(
            () => fail(e instanceof BackendError ? e : new BackendError('unavailable')),
            0,
          );
          return () => {
            stopped = true;
          };
        }
        ws.onmessage = (event) => {
          if (stopped || failed) return;
          let msg: { type?: string; docs?: CollectionDoc[]; code?: string; message?: string };
          try {
            msg = JSON.parse(String(event.data));
          } catch {
            return;
          }
          if (msg.type === 'snapshot' && Array.isArray(msg.docs)) onNext(msg.docs);
          else if (msg.type === 'error') fail(new BackendError(msg.code ?? 'unknown', msg.message));
        };
        let opened = false;
        ws.onopen = () => {
          opened = true;
        };
        ws.onerror = () => {};
        ws.onclose = () =>
          fail(
            opened
              ? new BackendError('unavailable', 'The live connection to the backend closed.')
              : new BackendError('network-request-failed', 'The local backend cannot be reached.'),
          );
        return () => {
          stopped = true;
          ws.close();
        };
      },
      async queryEqual(collection, field, value) {
        const r = await request<{ docs: CollectionDoc[] }>(
          'POST',
          `/api/query/${enc(collection)}`,
          {
            json: { field, value },
          },
        );
        return r.docs;
      },
    },
    storage: {
      async upload(path, data) {
        const body = await uploadBody(data);
        const r = await request<{ url: string }>('POST', `/api/storage/upload?path=${enc(path)}`, {
          body,
          contentType: data.contentType,
        });
        return r.url;
      },
    },
    messaging: {
      async requestPermission() {},
      onMessage(listener) {
        messageListeners.add(listener);
        connectMessages();
        return () => {
          messageListeners.delete(listener);
          if (messageListeners.size === 0) disconnectMessages();
        };
      },
      // The local backend has no system notifications, so nothing is ever opened from one.
      onNotificationOpenedApp() {
        return () => {};
      },
      async getInitialNotification() {
        return null;
      },
      async getToken() {
        return 'local-websocket';
      },
    },
  };
}
