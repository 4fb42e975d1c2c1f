// Documents of the local backend over JSON requests; a watched collection streams its snapshots
// over a WebSocket.
import {
  BackendError,
  type CollectionDoc,
  type FieldMap,
  type FirestoreService,
  makeSnapshot,
  type Unsubscribe,
} from '../types';
import { enc, type Request } from './request';
import type { OpenSocket, WebSocketLike } from './socket';

const docPath = (collection: string, id: string) => `/api/docs/${enc(collection)}/${enc(id)}`;

export function createLocalFirestore(request: Request, openSocket: OpenSocket): FirestoreService {
  return {
    async getDoc(collection, id) {
      const r = await request<{ exists: boolean; data?: FieldMap }>('GET', docPath(collection, id));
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
        setTimeout(() => fail(e instanceof BackendError ? e : new BackendError('unavailable')), 0);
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
      const r = await request<{ docs: CollectionDoc[] }>('POST', `/api/query/${enc(collection)}`, {
        json: { field, value },
      });
      return r.docs;
    },
    async deleteDoc(collection, id) {
      await request('DELETE', docPath(collection, id));
    },
  };
}
