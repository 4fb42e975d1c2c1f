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
          if ((await tx.get(ref)).exists()) {
            throw new BackendError('already-exists', `Document ${name}/${id} already exists`);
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
