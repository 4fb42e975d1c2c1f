// The one interface pages use to reach the backend. Two adapters implement it: Firebase
// (production) and the local demo backend in server/. Failures are BackendError with a text code.

export type FieldMap = Record<string, unknown>;
export type Unsubscribe = () => void;

/** Codes callers may see. Auth codes are Firebase's without the "auth/" prefix. */
type BackendErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | 'unauthenticated'
  | 'unavailable'
  | 'field-missing'
  | 'invalid-email'
  | 'user-not-found'
  | 'wrong-password'
  | 'invalid-credential'
  | 'email-already-in-use'
  | 'weak-password'
  | 'missing-password'
  | 'user-disabled'
  | 'too-many-requests'
  | 'network-request-failed'
  | 'requires-recent-login'
  | 'no-current-user'
  | 'unknown'
  | (string & {});

export class BackendError extends Error {
  readonly code: BackendErrorCode;
  constructor(code: BackendErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

export function isBackendError(e: unknown): e is BackendError {
  return e instanceof BackendError || (typeof e === 'object' && e !== null && 'code' in e);
}

export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export interface AuthService {
  /** Calls back once at once with the current user (or null), then at every sign-in/out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** The new user is signed in at once. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  /**
   * Whether the current sign-in is fresh enough for deleting the sign-in account without being
   * asked to sign in again. False when nobody is signed in or the age is unknown.
   */
  isSignInRecent(): Promise<boolean>;
  /**
   * Signs the current user in again with their password (same account); a wrong one fails with
   * 'wrong-password' or 'invalid-credential' and leaves the session as it was.
   */
  reauthenticateWithPassword(password: string): Promise<void>;
  /**
   * True only when the backend says the signed-in account no longer exists (deleted, also when
   * the answer to its deletion was lost); false when it exists, nobody is signed in, or it cannot
   * be told (offline).
   */
  accountGone(): Promise<boolean>;
}

export interface DocSnapshot {
  id: string;
  exists: boolean;
  /** The whole field map; undefined when the document does not exist. */
  data(): FieldMap | undefined;
  /** One named field. Throws BackendError('field-missing') when the document lacks it. */
  get(field: string): unknown;
}

export interface CollectionDoc {
  id: string;
  data: FieldMap;
}

export interface FirestoreService {
  getDoc(collection: string, id: string): Promise<DocSnapshot>;
  /** Whole replacement: the document afterwards holds exactly these fields. */
  setDoc(collection: string, id: string, data: FieldMap): Promise<void>;
  /** Create-only write: fails with 'already-exists' when the document is there. */
  createDoc(collection: string, id: string, data: FieldMap): Promise<void>;
  getCollection(collection: string): Promise<CollectionDoc[]>;
  /** Delivers the full list at once and again after every change. */
  watchCollection(
    collection: string,
    onNext: (docs: CollectionDoc[]) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe;
  queryEqual(collection: string, field: string, value: unknown): Promise<CollectionDoc[]>;
  /** Deletes one document; deleting one that is not there succeeds. */
  deleteDoc(collection: string, id: string): Promise<void>;
}

export interface UploadData {
  /** Raw bytes, or a local/blob URI the adapter reads. */
  bytes?: Uint8Array;
  uri?: string;
  contentType: string;
}

export interface StorageService {
  /**
   * Uploads to "<folder>/<name>" and returns a download address. Never overwrites: an existing
   * object fails with 'already-exists'.
   */
  upload(path: string, data: UploadData): Promise<string>;
  /**
   * Deletes an object by the download address `upload` returned. An address that is not one of
   * this backend's fails with 'invalid-argument' (nothing is sent); an object already gone with
   * 'not-found'.
   */
  deleteByAddress(address: string): Promise<void>;
}

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

export interface MessagingService {
  requestPermission(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
}

export interface Backend {
  readonly kind: 'local' | 'firebase' | 'memory';
  readonly auth: AuthService;
  readonly firestore: FirestoreService;
  readonly storage: StorageService;
  readonly messaging: MessagingService;
}

/** Builds a snapshot with the "reading a missing field fails" rule. */
export function makeSnapshot(id: string, data: FieldMap | undefined): DocSnapshot {
  return {
    id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : { ...data }),
    get(field: string) {
      if (data === undefined || !Object.prototype.hasOwnProperty.call(data, field)) {
        throw new BackendError('field-missing', `Field "${field}" does not exist in ${id}`);
      }
      return data[field];
    },
  };
}
