// The adapter for the local demo backend (server/): JSON over fetch, live watches and push
// messages over WebSocket. The session token is kept in a token store so a student stays signed
// in across restarts.
import type { Backend } from '../types';
import { createLocalAuth } from './auth';
import { createLocalFirestore } from './firestore';
import { createLocalMessaging } from './messaging';
import { createRequest, type Request, REQUEST_TIMEOUT_MS } from './request';
import { createSession, type TokenStore } from './session';
import { socketOpener, type WebSocketConstructor } from './socket';
import { createLocalStorage } from './storage';

export type { TokenStore } from './session';
export type { WebSocketConstructor, WebSocketLike } from './socket';

interface LocalBackendOptions {
  baseUrl: string;
  WebSocketImpl?: WebSocketConstructor;
  tokenStore?: TokenStore;
  fetchImpl?: typeof fetch;
  /** How long one backend call may take before it counts as a network failure. */
  timeoutMs?: number;
}

export { REQUEST_TIMEOUT_MS } from './request';

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  /** Resolves once the stored session has been restored (or found absent). */
  ready(): Promise<void>;
  /** The same as firestore.deleteDoc (kept for callers that had it here). */
  deleteDoc(collection: string, id: string): Promise<void>;
  /** Calls under the current session, for the staff console's own operations. */
  readonly request: Request;
}

// A picture takes longer than a document on a slow line.
const UPLOAD_BOUND_FACTOR = 4;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const doFetch = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const session = createSession(options.tokenStore);
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const request = createRequest(baseUrl, doFetch, session, timeoutMs);
  const openSocket = socketOpener(baseUrl, options.WebSocketImpl);
  const messaging = createLocalMessaging(openSocket, session);
  session.onTokenChange(messaging.sessionChanged);
  // The remembered session is checked with the server before the first sign-in state is
  // reported; the check is bounded like every call, and the app draws its pages meanwhile.
  // Once the remembered session is settled, listeners that came early are connected under it.
  const restored = session.restore(request).then(messaging.connect);

  const firestore = createLocalFirestore(request, openSocket);

  return {
    kind: 'local',
    ready: () => restored,
    request,
    deleteDoc: (collection, id) => firestore.deleteDoc(collection, id),
    auth: createLocalAuth(session, request),
    firestore,
    storage: createLocalStorage(request, doFetch, timeoutMs * UPLOAD_BOUND_FACTOR),
    messaging: messaging.service,
  };
}
