// What the staff console asks of the backend, beside the student's operations. Each backend
// enforces the staff role itself (a custom claim on Firebase, a role on the local backend): the
// console's own check only decides what it shows.
import type { BackendError, CollectionDoc, Unsubscribe } from '@/services/backend/types';
import type { AuditEntry, Decision, DecisionOutcome } from '../decision';

export interface NotifyResult {
  /** How many open apps got it, where the backend can tell. */
  delivered: number | null;
}

export interface StaffService {
  /** Whether the signed-in account holds the staff role, asked of the backend afresh. */
  isStaff(): Promise<boolean>;
  /** Every application, at once and after every change. */
  watchApplications(
    onNext: (docs: CollectionDoc[]) => void,
    onError: (error: BackendError) => void,
  ): Unsubscribe;
  /** Applies a decision once, in one transaction with its audit entry. */
  decide(uid: string, decision: Decision): Promise<DecisionOutcome>;
  /** The decisions taken on one application, newest first. */
  auditOf(uid: string): Promise<AuditEntry[]>;
  /** A message to every student's app. */
  notifyAll(title: string, body: string): Promise<NotifyResult>;
}
