import { BackendError, type DocSnapshot } from '../../services/backend/types';

export const APPROVAL_COLLECTION = 'حالة التقديم';
export const APPROVAL_FIELD = 'الحالة';

export type ApprovalOutcome = 'approved' | 'pending' | 'rejected';

/**
 * Where a freshly signed-in student goes. No document (or no data) means no application, i.e.
 * rejected; a null status counts as not yet approved. A missing field or a status that is not a
 * truth value throws: the caller reports it and signs nobody out.
 */
export function approvalOutcome(snapshot: DocSnapshot): ApprovalOutcome {
  if (!snapshot.exists || snapshot.data() == null) return 'rejected';
  const status = snapshot.get(APPROVAL_FIELD);
  if (status === null) return 'pending';
  if (typeof status !== 'boolean') {
    throw new BackendError('invalid-argument', `"${APPROVAL_FIELD}" is not a truth value`);
  }
  return status ? 'approved' : 'pending';
}
