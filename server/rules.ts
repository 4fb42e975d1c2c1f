// Who may read and write what. The same rules guard the production project; here they run on
// every API call. Anything that fails a rule is 'permission-denied'.
import { denied } from './errors';
import { type FieldMap, sameValue } from './documents';
import { APPROVAL_COLLECTION, APPROVAL_STATUS } from '../src/onboarding/approval/approvalDocument';

export const APPROVALS = APPROVAL_COLLECTION;
export { APPROVAL_STATUS };
export const USER_NUMBERS = 'user_numbers';

export type DocOp = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  op: DocOp;
  collection: string;
  /** Absent for 'list' (whole collection, watch or query). */
  id?: string;
  /** The signed-in user's uid, or null. */
  uid: string | null;
  /** For 'update': the stored fields. */
  existing?: FieldMap;
  /** For 'create' and 'update': the fields to be stored. */
  incoming?: FieldMap;
}

const has = (m: FieldMap, k: string) => Object.prototype.hasOwnProperty.call(m, k);

/** True when the request is allowed. */
export function allows(req: AccessRequest): boolean {
  const { op, collection, id, uid } = req;
  if (collection === APPROVALS) {
    if (op === 'list' || uid === null || id !== uid) return false;
    if (op === 'get' || op === 'delete') return true;
    const incoming = req.incoming ?? {};
    // A student never approves themselves: a new document starts unapproved and an update keeps
    // the status exactly as the administration left it.
    if (op === 'create') {
      return !has(incoming, APPROVAL_STATUS) || incoming[APPROVAL_STATUS] === false;
    }
    const existing = req.existing ?? {};
    if (has(existing, APPROVAL_STATUS) !== has(incoming, APPROVAL_STATUS)) return false;
    return (
      !has(existing, APPROVAL_STATUS) ||
      sameValue(existing[APPROVAL_STATUS], incoming[APPROVAL_STATUS])
    );
  }
  if (collection === USER_NUMBERS) {
    if (uid === null) return false;
    if (op === 'get') return true;
    if (op === 'create') {
      const incoming = req.incoming ?? {};
      const keys = Object.keys(incoming);
      return keys.length === 1 && keys[0] === 'uid' && incoming.uid === uid;
    }
    return false;
  }
  // The catalogue and "admin_settings": open to read, written only by the administration.
  return op === 'get' || op === 'list';
}

export function enforce(req: AccessRequest): void {
  if (!allows(req)) throw denied();
}
