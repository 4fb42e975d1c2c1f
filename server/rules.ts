// Who may read and write what: the access table (server/access/table.ts), evaluated here on every
// API call. The production rules files are printed from the same table (`npm run rules`), so both
// rule sets are one text of conditions. Anything that fails a rule is 'permission-denied'.
import { denied } from './errors';
import type { FieldMap } from './documents';
import { holds } from './access/expr';
import {
  CATALOGUE,
  COLLECTION_RULES,
  type CollectionRule,
  type DocOp,
  USER_NUMBER_HOLDERS,
  USER_NUMBER_TEXT,
  USER_NUMBERS,
} from './access/table';
import {
  APPROVAL_COLLECTION,
  APPROVAL_FIELDS as F,
  APPROVAL_STATUS,
} from '../src/services/documents/approvalDocument';
import { AUDIT_COLLECTION } from '../src/console/decision';

export const APPROVALS = APPROVAL_COLLECTION;
export { APPROVAL_STATUS, CATALOGUE, type DocOp, USER_NUMBER_HOLDERS, USER_NUMBERS };
export const APPROVAL_UID = F.uid;
export const APPROVAL_NUMBER = F.userNumber;

/** The console's audit trail, never open to the document operations. */
export const STAFF_AUDIT = AUDIT_COLLECTION;

/** The fields registration writes; the account page's document holds two of them. */
export const APPROVAL_FIELDS = Object.values(F);

/** A user number: five decimal digits, 10000 to 99999. */
export const USER_NUMBER_PATTERN = new RegExp(`^${USER_NUMBER_TEXT}$`);

export interface AccessRequest {
  op: DocOp;
  collection: string;
  /** Absent for 'list' (whole collection, watch or query). */
  id?: string;
  /** The signed-in user's uid, or null. */
  uid: string | null;
  /** The signed-in user's e-mail address (production: the sign-in token's). */
  email?: string | null;
  /** The account holds the staff role (production: the "admin" claim); only the staff routes set it. */
  staff?: boolean;
  /** For 'get', 'update' and 'delete': the stored fields (absent when there is no such document). */
  existing?: FieldMap;
  /** For 'create' and 'update': the fields to be stored. */
  incoming?: FieldMap;
}

/** What a rule may read besides the request, inside the same transaction as the write. */
export interface RuleLookup {
  /** A stored document, like get() in the production rules. */
  get(collection: string, id: string): FieldMap | undefined;
}

/** Another write of the same transaction, which getAfter() sees. */
export interface PendingWrite {
  collection: string;
  id: string;
  data: FieldMap;
}

const NO_LOOKUP: RuleLookup = { get: () => undefined };

const names = (rule: CollectionRule): readonly string[] =>
  typeof rule.collections === 'string' ? [rule.collections] : rule.collections.names;

const GUARDED = new Set(
  COLLECTION_RULES.filter((r) => typeof r.collections === 'string').flatMap(names),
);

/**
 * The rule of a collection. Production closes every collection the table does not name; here a
 * collection outside the guarded ones reads like the catalogue, since the demo catalogue is not
 * listed name by name (productionRules.test.ts keeps the production list complete).
 */
function ruleFor(collection: string): CollectionRule | undefined {
  return (
    COLLECTION_RULES.find((r) => names(r).includes(collection)) ??
    (GUARDED.has(collection)
      ? undefined
      : COLLECTION_RULES.find((r) => typeof r.collections !== 'string'))
  );
}

/** True when the request is allowed. `writes` are the other writes of the same transaction. */
export function allows(
  req: AccessRequest,
  lookup: RuleLookup = NO_LOOKUP,
  writes: PendingWrite[] = [],
): boolean {
  const cond = ruleFor(req.collection)?.allow[req.op];
  if (!cond) return false;
  const own: PendingWrite[] =
    req.incoming && req.id !== undefined && (req.op === 'create' || req.op === 'update')
      ? [{ collection: req.collection, id: req.id, data: req.incoming }]
      : [];
  const after = [...own, ...writes];
  return holds(cond, {
    uid: req.uid,
    email: req.email ?? null,
    staff: req.staff === true,
    id: req.id,
    existing: req.existing,
    incoming: req.incoming,
    get: (collection, id, isAfter) =>
      (isAfter ? after.find((w) => w.collection === collection && w.id === id)?.data : undefined) ??
      lookup.get(collection, id),
  });
}

export function enforce(req: AccessRequest, lookup?: RuleLookup, writes?: PendingWrite[]): void {
  if (!allows(req, lookup, writes)) throw denied();
}
