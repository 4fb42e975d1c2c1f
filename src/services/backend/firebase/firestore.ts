// Firestore service: documents addressed by collection name and id, names used exactly as given.
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  type QuerySnapshot,
  runTransaction,
  setDoc,
  where,
} from 'firebase/firestore';

import { BackendError, type CollectionDoc, type FirestoreService, makeSnapshot } from '../types';
import { mapped, toBackendError } from './errors';

/**
 * Claims: documents that only their holder may read, while an absent one reads as absent. Each
 * claim is written together with its holder's one document (keyed by uid, created once), which is
 * how the rules allow one claim per account: they cannot count, but they can see that document.
 */
const CLAIMS: Record<string, { holders: string; field: string }> = {
  user_numbers: { holders: 'user_number_holders', field: 'number' },
};

const toList = (snap: QuerySnapshot): CollectionDoc[] =>
  snap.docs.map((d) => ({ id: d.id, data: d.data() }));

export function createFirestoreService(db: () => Firestore): FirestoreService {
  return {
    getDoc: (name, id) =>
      mapped(async () => {
        const snap = await getDoc(doc(db(), name, id));
        return makeSnapshot(id, snap.exists() ? snap.data() : undefined);
      }),
    // No merge option: the document afterwards holds exactly these fields.
    setDoc: (name, id, data) => mapped(() => setDoc(doc(db(), name, id), data)),
    // A transaction makes "only if absent" atomic; the rules refuse a plain overwrite anyway.
    createDoc: (name, id, data) =>
      mapped(() =>
        runTransaction(db(), async (tx) => {
          const ref = doc(db(), name, id);
          const exists = () =>
            new BackendError('already-exists', `Document ${name}/${id} already exists`);
          const claim = CLAIMS[name];
          let snap;
          try {
            snap = await tx.get(ref);
          } catch (e) {
            // The rules let anyone see that a number is free but not who holds a taken one: a
            // refused read there means the number is taken.
            if (claim && toBackendError(e).code === 'permission-denied') throw exists();
            throw e;
          }
          if (snap.exists()) throw exists();
          if (claim) {
            const holder = doc(db(), claim.holders, String(data.uid));
            if ((await tx.get(holder)).exists()) {
              throw new BackendError('permission-denied', 'This account already holds one.');
            }
            tx.set(holder, { [claim.field]: id });
          }
          tx.set(ref, data);
        }),
      ),
    getCollection: (name) => mapped(async () => toList(await getDocs(collection(db(), name)))),
    watchCollection(name, onNext, onError) {
      return onSnapshot(
        collection(db(), name),
        (snap) => onNext(toList(snap)),
        (error) => onError?.(toBackendError(error)),
      );
    },
    queryEqual: (name, field, value) =>
      mapped(async () =>
        toList(await getDocs(query(collection(db(), name), where(field, '==', value)))),
      ),
    deleteDoc: (name, id) => mapped(() => deleteDoc(doc(db(), name, id))),
  };
}
