// The adapter for the local demo backend (server/): JSON over fetch, live watches and push
// messages over WebSocket. The session token is kept in a token store so a student stays signed
// in across restarts.
import type { Backend } from '../types';
import { createLocalAuth } from './auth';
import { createLocalFirestore, docPath } from './firestore';
import { createLocalMessaging } from './messaging';
import { createRequest } from './request';
import { createSession, type TokenStore } from './session';
import { socketOpener, type WebSocketConstructor } from './socket';
import { createLocalStorage } from './storage';

export type { TokenStore } from './session';
export type { WebSocketConstructor, WebSocketLike } from './socket';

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

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const doFetch = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const session = createSession(options.tokenStore);
  const request = createRequest(baseUrl, doFetch, session);
  const openSocket = socketOpener(baseUrl, options.WebSocketImpl);
  const messaging = createLocalMessaging(openSocket, session);
  session.onTokenChange(messaging.sessionChanged);
  // Once the remembered session is settled, listeners that came early are connected under it.
  const restored = session.restore(request).then(messaging.connect);

  return {
    kind: 'local',
    ready: () => restored,
    async deleteDoc(collection, id) {
      await request('DELETE', docPath(collection, id));
    },
    auth: createLocalAuth(session, request),
    firestore: createLocalFirestore(request, openSocket),
    storage: createLocalStorage(request, doFetch),
    messaging: messaging.service,
  };
}
