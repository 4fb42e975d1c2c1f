// An in-memory backend for page tests: same promises as the real adapters, no rules, no network.
// Tests seed documents and users directly and can make any call fail.
import {
  type AuthUser,
  type Backend,
  BackendError,
  type CollectionDoc,
  type FieldMap,
  makeSnapshot,
  type PushMessage,
} from '../types';

type Listener<T> = (value: T) => void;

export interface MemoryBackend extends Backend {
  /** collection → id → fields */
  readonly docs: Map<string, Map<string, FieldMap>>;
  readonly files: Map<string, UploadRecord>;
  readonly users: Map<string, { user: AuthUser; password: string }>;
  seedDoc(collection: string, id: string, data: FieldMap): void;
  seedUser(email: string, password: string, extra?: Partial<AuthUser>): AuthUser;
  /** Make the next call of `op` (e.g. "getDoc", "signIn") fail with this error. */
  failNext(op: MemoryOp, error: BackendError): void;
  emitMessage(message: PushMessage): void;
  /** Whether the current sign-in counts as recent (true after every sign-in). */
  setSignInRecent(recent: boolean): void;
}

interface UploadRecord {
  path: string;
  contentType: string;
  bytes?: Uint8Array;
  uri?: string;
}

type MemoryOp =
  | 'getDoc'
  | 'setDoc'
  | 'createDoc'
  | 'getCollection'
  | 'watchCollection'
  | 'queryEqual'
  | 'upload'
  | 'signIn'
  | 'createUser'
  | 'sendPasswordResetEmail'
  | 'signOut'
  | 'deleteCurrentUser'
  | 'reauthenticate'
  | 'deleteDoc'
  | 'deleteByAddress';

export function createMemoryBackend(): MemoryBackend {
  const docs = new Map<string, Map<string, FieldMap>>();
  const files = new Map<string, UploadRecord>();
  const users = new Map<string, { user: AuthUser; password: string }>();
  const failures = new Map<MemoryOp, BackendError[]>();
  const authListeners = new Set<Listener<AuthUser | null>>();
  const watchers = new Map<string, Set<Listener<CollectionDoc[]>>>();
  const messageListeners = new Set<Listener<PushMessage>>();
  let current: AuthUser | null = null;
  let recent = false;
  let nextUid = 1;

  const tick = () => new Promise<void>((r) => setTimeout(r, 0));
  const check = (op: MemoryOp) => {
    const queue = failures.get(op);
    const err = queue?.shift();
    if (err) throw err;
  };
  const coll = (name: string) => {
    let c = docs.get(name);
    if (!c) docs.set(name, (c = new Map()));
    return c;
  };
  // In id order, as both real backends list a collection.
  const list = (name: string): CollectionDoc[] =>
    [...coll(name).entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, data]) => ({ id, data: { ...data } }));
  const notifyWatchers = (name: string) => {
    const snapshot = list(name);
    watchers.get(name)?.forEach((l) => l(snapshot));
  };
  const setUser = (u: AuthUser | null) => {
    current = u;
    authListeners.forEach((l) => l(u));
  };
  const validEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

  const backend: MemoryBackend = {
    kind: 'memory',
    docs,
    files,
    users,
    seedDoc(collection, id, data) {
      coll(collection).set(id, { ...data });
      notifyWatchers(collection);
    },
    seedUser(email, password, extra = {}) {
      const user: AuthUser = {
        uid: extra.uid ?? `uid${nextUid++}`,
        email,
        displayName: extra.displayName ?? null,
        photoURL: extra.photoURL ?? null,
      };
      users.set(email.toLowerCase(), { user, password });
      return user;
    },
    failNext(op, error) {
      const q = failures.get(op) ?? [];
      q.push(error);
      failures.set(op, q);
    },
    setSignInRecent(value) {
      recent = value;
    },
    emitMessage(message) {
      messageListeners.forEach((l) => l(message));
    },
    auth: {
      onAuthStateChanged(listener) {
        authListeners.add(listener);
        const now = current;
        setTimeout(() => authListeners.has(listener) && listener(now), 0);
        return () => authListeners.delete(listener);
      },
      currentUser: () => current,
      async signInWithEmailAndPassword(email, password) {
        await tick();
        check('signIn');
        if (!validEmail(email)) throw new BackendError('invalid-email');
        const rec = users.get(email.toLowerCase());
        if (!rec) throw new BackendError('user-not-found');
        if (rec.password !== password) throw new BackendError('wrong-password');
        setUser(rec.user);
        recent = true;
        return rec.user;
      },
      async createUserWithEmailAndPassword(email, password) {
        await tick();
        check('createUser');
        if (!validEmail(email)) throw new BackendError('invalid-email');
        if (users.has(email.toLowerCase())) throw new BackendError('email-already-in-use');
        if (password.length < 6) throw new BackendError('weak-password');
        const user = backend.seedUser(email, password);
        setUser(user);
        recent = true;
        return user;
      },
      async sendPasswordResetEmail(email) {
        await tick();
        check('sendPasswordResetEmail');
        if (!validEmail(email)) throw new BackendError('invalid-email');
        if (!users.has(email.toLowerCase())) throw new BackendError('user-not-found');
      },
      async signOut() {
        await tick();
        check('signOut');
        setUser(null);
      },
      async deleteCurrentUser() {
        await tick();
        check('deleteCurrentUser');
        if (!current) throw new BackendError('no-current-user');
        if (!recent) throw new BackendError('requires-recent-login');
        users.delete((current.email ?? '').toLowerCase());
        setUser(null);
      },
      isSignInRecent: async () => current !== null && recent,
      async accountGone() {
        await tick();
        return current !== null && !users.has((current.email ?? '').toLowerCase());
      },
      async reauthenticateWithPassword(password) {
        await tick();
        check('reauthenticate');
        if (!current) throw new BackendError('no-current-user');
        const rec = users.get((current.email ?? '').toLowerCase());
        if (!rec || rec.password !== password) throw new BackendError('wrong-password');
        recent = true;
      },
    },
    firestore: {
      async getDoc(collection, id) {
        await tick();
        check('getDoc');
        return makeSnapshot(id, coll(collection).get(id));
      },
      async setDoc(collection, id, data) {
        await tick();
        check('setDoc');
        coll(collection).set(id, { ...data });
        notifyWatchers(collection);
      },
      async createDoc(collection, id, data) {
        await tick();
        check('createDoc');
        if (coll(collection).has(id)) throw new BackendError('already-exists');
        coll(collection).set(id, { ...data });
        notifyWatchers(collection);
      },
      async getCollection(collection) {
        await tick();
        check('getCollection');
        return list(collection);
      },
      watchCollection(collection, onNext, onError) {
        const queue = failures.get('watchCollection');
        const err = queue?.shift();
        if (err) {
          setTimeout(() => onError?.(err), 0);
          return () => {};
        }
        let set = watchers.get(collection);
        if (!set) watchers.set(collection, (set = new Set()));
        set.add(onNext);
        setTimeout(() => set!.has(onNext) && onNext(list(collection)), 0);
        return () => set!.delete(onNext);
      },
      async queryEqual(collection, field, value) {
        await tick();
        check('queryEqual');
        return list(collection).filter((d) => d.data[field] === value);
      },
      async deleteDoc(collection, id) {
        await tick();
        check('deleteDoc');
        if (coll(collection).delete(id)) notifyWatchers(collection);
      },
    },
    storage: {
      async upload(path, data) {
        await tick();
        check('upload');
        if (files.has(path)) throw new BackendError('already-exists');
        files.set(path, { path, ...data });
        return `memory://files/${encodeURI(path)}`;
      },
      async deleteByAddress(address) {
        await tick();
        check('deleteByAddress');
        const prefix = 'memory://files/';
        if (!address.startsWith(prefix)) throw new BackendError('invalid-argument');
        if (!files.delete(decodeURI(address.slice(prefix.length)))) {
          throw new BackendError('not-found');
        }
      },
    },
    messaging: {
      async requestPermission() {},
      onMessage(listener) {
        messageListeners.add(listener);
        return () => messageListeners.delete(listener);
      },
      onNotificationOpenedApp() {
        return () => {};
      },
      async getInitialNotification() {
        return null;
      },
      async getToken() {
        return null;
      },
    },
  };
  return backend;
}
