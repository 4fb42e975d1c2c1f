// Who may read and write what. The same rules guard the production project (firestore.rules;
// SECURITY.md has the table both follow); here they run on every API call. Anything that fails
// a rule is 'permission-denied'.
import { denied } from './errors';
import type { FieldMap } from './documents';
import {
  APPROVAL_COLLECTION,
  APPROVAL_FIELDS as F,
  APPROVAL_STATUS,
} from '../src/onboarding/approval/approvalDocument';

export const APPROVALS = APPROVAL_COLLECTION;
export { APPROVAL_STATUS };
export const APPROVAL_UID = F.uid;
export const APPROVAL_NUMBER = F.userNumber;
export const USER_NUMBERS = 'user_numbers';
/** Production's one document per account naming its number; this backend counts instead. */
export const USER_NUMBER_HOLDERS = 'user_number_holders';

/** The fields registration writes; the account page's document holds two of them. */
export const APPROVAL_FIELDS = Object.values(F);
const TEXT_FIELDS: string[] = [F.name, F.email, F.idImage, F.profileImage];
const PHONE_FIELDS: string[] = [F.personalPhone, F.guardianPhone];

/** A user number: five decimal digits, 10000 to 99999. */
export const USER_NUMBER_PATTERN = /^[1-9][0-9]{4}$/;

export type DocOp = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  op: DocOp;
  collection: string;
  /** Absent for 'list' (whole collection, watch or query). */
  id?: string;
  /** The signed-in user's uid, or null. */
  uid: string | null;
  /** For 'get' and 'update': the stored fields (absent when there is no such document). */
  existing?: FieldMap;
  /** For 'create' and 'update': the fields to be stored. */
  incoming?: FieldMap;
}

/** What a rule may read besides the request, inside the same transaction as the write. */
export interface RuleLookup {
  /** A stored document, like get() in the production rules. */
  get(collection: string, id: string): FieldMap | undefined;
  /** The number a uid has reserved, or null (production cannot ask this: see SECURITY.md). */
  numberHeldBy(uid: string): string | null;
}

const NO_LOOKUP: RuleLookup = { get: () => undefined, numberHeldBy: () => null };

const has = (m: FieldMap, k: string) => Object.prototype.hasOwnProperty.call(m, k);

/**
 * A new approval document: only the fields the app writes, each of its type; never approved;
 * the user id is the writer's own and the user number one she reserved herself.
 */
function approvalCreateOk(d: FieldMap, uid: string, lookup: RuleLookup): boolean {
  if (!Object.keys(d).every((k) => (APPROVAL_FIELDS as readonly string[]).includes(k))) {
    return false;
  }
  if (has(d, APPROVAL_STATUS) && d[APPROVAL_STATUS] !== false) return false;
  if (has(d, APPROVAL_UID) && d[APPROVAL_UID] !== uid) return false;
  if (has(d, APPROVAL_NUMBER)) {
    const n = d[APPROVAL_NUMBER];
    if (typeof n !== 'string' || !USER_NUMBER_PATTERN.test(n)) return false;
    if (lookup.get(USER_NUMBERS, n)?.uid !== uid) return false;
  }
  if (TEXT_FIELDS.some((k) => has(d, k) && typeof d[k] !== 'string')) return false;
  return !PHONE_FIELDS.some((k) => has(d, k) && d[k] !== null && typeof d[k] !== 'string');
}

/** True when the request is allowed. */
export function allows(req: AccessRequest, lookup: RuleLookup = NO_LOOKUP): boolean {
  const { op, collection, id, uid } = req;
  if (collection === APPROVALS) {
    if (op === 'list' || uid === null || id !== uid) return false;
    if (op === 'get' || op === 'delete') return true;
    // Written once; only the administration changes it afterwards (the approval included).
    if (op === 'create') return approvalCreateOk(req.incoming ?? {}, uid, lookup);
    return false;
  }
  if (collection === USER_NUMBER_HOLDERS) {
    // Read by its account only; written in production with the reservation, never here.
    return op === 'get' && uid !== null && id === uid;
  }
  if (collection === USER_NUMBERS) {
    if (uid === null) return false;
    // Anyone signed in learns whether a number is free; only its holder sees who holds it.
    if (op === 'get') return req.existing === undefined || req.existing.uid === uid;
    if (op === 'create') {
      const incoming = req.incoming ?? {};
      const keys = Object.keys(incoming);
      return (
        USER_NUMBER_PATTERN.test(id ?? '') &&
        keys.length === 1 &&
        keys[0] === 'uid' &&
        incoming.uid === uid &&
        // One number per account, so nobody can take them all.
        lookup.numberHeldBy(uid) === null
      );
    }
    return false;
  }
  // The catalogue and "admin_settings": open to read, written only by the administration.
  return op === 'get' || op === 'list';
}

export function enforce(req: AccessRequest, lookup?: RuleLookup): void {
  if (!allows(req, lookup)) throw denied();
}
