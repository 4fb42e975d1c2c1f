// Staff operations over plain in-memory documents, for the console's page tests.
import { BackendError, type CollectionDoc, type FieldMap } from '@/services/backend/types';
import { APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import { type AuditEntry, type Decision, planDecision } from '../decision';
import type { StaffService } from './types';

export interface MemoryStaff extends StaffService {
  applications: Map<string, FieldMap>;
  audit: AuditEntry[];
  sent: { title: string; body: string }[];
  /** Adds or replaces an application, as a student registering would. */
  put(uid: string, data: FieldMap): void;
  /** Makes the next calls fail with this error (null: succeed again). */
  failWith(error: BackendError | null): void;
}

export function createMemoryStaff(opts: { staff?: boolean; by?: string } = {}): MemoryStaff {
  const applications = new Map<string, FieldMap>();
  const listeners = new Set<(docs: CollectionDoc[]) => void>();
  let failure: BackendError | null = null;
  const list = (): CollectionDoc[] =>
    [...applications].map(([id, data]) => ({ id, data: { ...data } }));
  const emit = () => listeners.forEach((l) => l(list()));
  const check = () => {
    if (failure) throw failure;
  };
  const staff: MemoryStaff = {
    applications,
    audit: [],
    sent: [],
    put(uid, data) {
      applications.set(uid, data);
      emit();
    },
    failWith(error) {
      failure = error;
    },
    async isStaff() {
      check();
      return opts.staff ?? true;
    },
    watchApplications(onNext) {
      listeners.add(onNext);
      onNext(list());
      return () => listeners.delete(onNext);
    },
    async decide(uid: string, decision: Decision) {
      check();
      const plan = planDecision(applications.get(uid), decision);
      if (plan.write === 'approve')
        applications.set(uid, { ...applications.get(uid)!, [APPROVAL_STATUS]: true });
      if (plan.write === 'delete') applications.delete(uid);
      if (plan.write) {
        staff.audit.push({
          uid,
          action: decision,
          byUid: 'staff',
          byEmail: opts.by ?? 'staff@talvora.test',
          at: Date.now(),
        });
        emit();
      }
      return plan.outcome;
    },
    async auditOf(uid) {
      check();
      return staff.audit.filter((e) => e.uid === uid).sort((a, b) => b.at - a.at);
    },
    async notifyAll(title, body) {
      check();
      staff.sent.push({ title, body });
      return { delivered: 1 };
    },
  };
  return staff;
}
