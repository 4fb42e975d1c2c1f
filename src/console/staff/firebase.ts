// The staff operations on Firebase. The role is the account's "admin" custom claim (set with
// scripts/staff-claim.mjs); the rules check the same claim on every read and write, so this code
// is no gate by itself. A decision and its audit entry are one transaction, so two consoles
// deciding at once get one outcome. Messages to all students go through the callable function
// "notifyStudents" (see the README): a browser cannot send push messages by itself.
import { getApp } from 'firebase/app';
import { getAuth, getIdTokenResult } from 'firebase/auth';
import {
  collection,
  doc,
  type Firestore,
  getDocs,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  query,
  runTransaction,
  where,
} from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { APPROVAL_COLLECTION, APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import { BackendError } from '@/services/backend/types';
import { mapped, toBackendError } from '@/services/backend/firebase/errors';
import { AUDIT_COLLECTION, AUDIT_FIELDS, auditRecord, planDecision, readAudit } from '../decision';
import type { StaffService } from './types';

function firestoreOf(): Firestore {
  const app = getApp();
  try {
    return initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
  } catch {
    return getFirestore(app);
  }
}

export function createFirebaseStaff(): StaffService {
  let db: Firestore | null = null;
  const fs = () => (db ??= firestoreOf());
  const signedIn = () => {
    const user = getAuth(getApp()).currentUser;
    if (!user) throw new BackendError('unauthenticated', 'Nobody is signed in.');
    return user;
  };
  return {
    isStaff: () =>
      mapped(async () => {
        // Forced refresh: a claim granted or removed since the last token counts at once.
        const token = await getIdTokenResult(signedIn(), true);
        return token.claims.admin === true;
      }),
    watchApplications(onNext, onError) {
      return onSnapshot(
        collection(fs(), APPROVAL_COLLECTION),
        (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: d.data() }))),
        (e) => onError(toBackendError(e)),
      );
    },
    decide: (uid, decision) =>
      mapped(async () => {
        const user = signedIn();
        const ref = doc(fs(), APPROVAL_COLLECTION, uid);
        return runTransaction(fs(), async (tx) => {
          const snap = await tx.get(ref);
          const plan = planDecision(snap.exists() ? snap.data() : undefined, decision);
          if (plan.write === 'approve') tx.update(ref, { [APPROVAL_STATUS]: true });
          if (plan.write === 'delete') tx.delete(ref);
          if (plan.write) {
            tx.set(
              doc(collection(fs(), AUDIT_COLLECTION)),
              auditRecord({
                uid,
                action: decision,
                byUid: user.uid,
                byEmail: user.email ?? '',
                at: Date.now(),
              }),
            );
          }
          return plan.outcome;
        });
      }),
    auditOf: (uid) =>
      mapped(async () => {
        const snap = await getDocs(
          query(collection(fs(), AUDIT_COLLECTION), where(AUDIT_FIELDS.uid, '==', uid)),
        );
        return readAudit(snap.docs.map((d) => ({ data: d.data() })));
      }),
    notifyAll: (title, body) =>
      mapped(async () => {
        const send = httpsCallable<{ title: string; body: string }, { delivered?: number }>(
          getFunctions(getApp()),
          'notifyStudents',
        );
        const r = await send({ title, body });
        return { delivered: typeof r.data?.delivered === 'number' ? r.data.delivered : null };
      }),
  };
}
