// The catalogue kept on the device: every list the app reads (showcases, subject teacher lists,
// course lists) is saved when it arrives, and when the network fails the last one received is
// shown instead, flagged as offline until a fresh one arrives. Personal collections (applications,
// user numbers) are never kept. Sits above the bound, so a watch the bound reopens when the
// network returns replaces the kept copy by itself.
import { APPROVAL_COLLECTION } from '@/services/documents/approvalDocument';
import { isNetworkFailure } from './bounded';
import type { CollectionDoc, FirestoreService } from './types';

export const KEPT_LIST_PREFIX = 'kept_list.';
const PERSONAL = new Set([
  APPROVAL_COLLECTION,
  'user_numbers',
  'user_number_holders',
  'approval_audit',
]);

export interface ListStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Which lists are shown from the device right now; pages show the offline notice while any is. */
export function createOfflineLists() {
  const offline = new Set<string>();
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  return {
    mark(collection: string, isOffline: boolean) {
      if (offline.has(collection) === isOffline) return;
      if (isOffline) offline.add(collection);
      else offline.delete(collection);
      emit();
    },
    isOffline: (collection?: string) =>
      collection === undefined ? offline.size > 0 : offline.has(collection),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
export type OfflineLists = ReturnType<typeof createOfflineLists>;

function parse(text: string | null): CollectionDoc[] | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) &&
      v.every((d) => typeof d?.id === 'string' && typeof d?.data === 'object' && d.data !== null)
      ? (v as CollectionDoc[])
      : null;
  } catch {
    return null;
  }
}

export function keepLists(
  firestore: FirestoreService,
  store: ListStore,
  offline: OfflineLists,
): FirestoreService {
  const kept = (collection: string) => !PERSONAL.has(collection);
  const save = (collection: string, docs: CollectionDoc[]) => {
    offline.mark(collection, false);
    store.setString(KEPT_LIST_PREFIX + collection, JSON.stringify(docs)).catch(() => {});
  };
  const last = async (collection: string) =>
    parse(await store.getString(KEPT_LIST_PREFIX + collection).catch(() => null));

  return {
    ...firestore,
    async getCollection(collection) {
      if (!kept(collection)) return firestore.getCollection(collection);
      try {
        const docs = await firestore.getCollection(collection);
        save(collection, docs);
        return docs;
      } catch (error) {
        // Only a list that could not be fetched falls back; a refusal stays a refusal.
        const copy = isNetworkFailure(error) ? await last(collection) : null;
        if (!copy) throw error;
        offline.mark(collection, true);
        return copy;
      }
    },
    watchCollection(collection, onNext, onError) {
      if (!kept(collection)) return firestore.watchCollection(collection, onNext, onError);
      let stopped = false;
      const stop = firestore.watchCollection(
        collection,
        (docs) => {
          save(collection, docs);
          onNext(docs);
        },
        (error) => {
          if (!isNetworkFailure(error)) {
            onError?.(error);
            return;
          }
          // The network went: the last list received stays on screen, flagged offline; the
          // watch below opens again by itself when the network returns.
          void last(collection).then((copy) => {
            if (stopped) return;
            if (!copy) {
              onError?.(error);
              return;
            }
            offline.mark(collection, true);
            onNext(copy);
          });
        },
      );
      return () => {
        stopped = true;
        stop();
      };
    },
  };
}
