// What a staff decision does to an application, given the document as it stands inside the
// same transaction. Two consoles deciding at once therefore get one result: the second one
// finds the first's outcome and changes nothing.
import { APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import type { FieldMap } from '@/services/backend/types';

export type Decision = 'approve' | 'reject';

/** done: applied now; already-approved / gone: someone decided first, nothing was written. */
export type DecisionOutcome = 'done' | 'already-approved' | 'gone';

export interface DecisionPlan {
  outcome: DecisionOutcome;
  /** The write to make: set "الحالة" to true, delete the document (rejection), or nothing. */
  write: 'approve' | 'delete' | null;
}

export function planDecision(current: FieldMap | undefined, decision: Decision): DecisionPlan {
  if (current === undefined) return { outcome: 'gone', write: null };
  if (decision === 'approve') {
    return current[APPROVAL_STATUS] === true
      ? { outcome: 'already-approved', write: null }
      : { outcome: 'done', write: 'approve' };
  }
  // Rejecting removes the application, approved or not: the student then sees the rejected page.
  return { outcome: 'done', write: 'delete' };
}

/** The audit trail's collection: one document per applied decision. */
export const AUDIT_COLLECTION = 'approval_audit';

export const AUDIT_FIELDS = {
  uid: 'uid',
  action: 'action',
  byUid: 'byUid',
  byEmail: 'byEmail',
  at: 'at',
} as const;

export interface AuditEntry {
  uid: string;
  action: Decision;
  byUid: string;
  byEmail: string;
  /** Milliseconds since 1970. */
  at: number;
}

export function auditRecord(e: AuditEntry): FieldMap {
  return {
    [AUDIT_FIELDS.uid]: e.uid,
    [AUDIT_FIELDS.action]: e.action,
    [AUDIT_FIELDS.byUid]: e.byUid,
    [AUDIT_FIELDS.byEmail]: e.byEmail,
    [AUDIT_FIELDS.at]: e.at,
  };
}

/** Stored entries, newest first; a malformed one is left out rather than shown wrong. */
export function readAudit(docs: readonly { data: FieldMap }[]): AuditEntry[] {
  const out: AuditEntry[] = [];
  for (const { data: d } of docs) {
    const action = d[AUDIT_FIELDS.action];
    const at = d[AUDIT_FIELDS.at];
    if ((action !== 'approve' && action !== 'reject') || typeof at !== 'number') continue;
    out.push({
      uid: String(d[AUDIT_FIELDS.uid] ?? ''),
      action,
      byUid: String(d[AUDIT_FIELDS.byUid] ?? ''),
      byEmail: String(d[AUDIT_FIELDS.byEmail] ?? ''),
      at,
    });
  }
  return out.sort((a, b) => b.at - a.at);
}
