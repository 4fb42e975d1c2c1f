// The approval document: one per student in "حالة التقديم", keyed by the account's uid, written
// whole by the registration and approved by the administration ("الحالة" set to true). Every
// reader and writer of the app (and the local backend's rules and demo data) goes through here.
import {
  BackendError,
  type DocSnapshot,
  type FieldMap,
  type FirestoreService,
  isBackendError,
} from '@/services/backend/types';
import type { VisibilitySettings } from './visibilitySettings';

export const APPROVAL_COLLECTION = 'حالة التقديم';

/** The document's field names, in the order the registration writes them. */
export const APPROVAL_FIELDS = {
  userNumber: 'userID',
  name: 'اسم الطالب',
  email: 'email',
  personalPhone: 'رقم الطالب',
  guardianPhone: 'رقم ولي الامر',
  idImage: 'صورة الهوية',
  profileImage: 'صورة الطالب',
  status: 'الحالة',
  uid: 'ايدي المستخدم',
} as const;

/** "الحالة": true once the administration approved the account. */
export const APPROVAL_STATUS = APPROVAL_FIELDS.status;

interface ApprovalDocumentValues {
  userNumber: string;
  name: string;
  email: string;
  personalPhone: string | null;
  guardianPhone: string | null;
  idImageAddress: string;
  profileImageAddress: string;
  approved: boolean;
  uid: string;
}

/** The nine fields in their fixed order (readers that list the document keep that order). */
export function approvalDocument(v: ApprovalDocumentValues): FieldMap {
  const f = APPROVAL_FIELDS;
  return {
    [f.userNumber]: v.userNumber,
    [f.name]: v.name,
    [f.email]: v.email,
    [f.personalPhone]: v.personalPhone,
    [f.guardianPhone]: v.guardianPhone,
    [f.idImage]: v.idImageAddress,
    [f.profileImage]: v.profileImageAddress,
    [f.status]: v.approved,
    [f.uid]: v.uid,
  };
}

export interface ApprovalRecordInput {
  userNumber: string;
  name: string;
  email: string;
  personalPhone: string | null;
  guardianPhone: string | null;
  idImageAddress: string;
  profileImageAddress: string;
  uid: string;
}

/**
 * The registration's application. Hidden phone inputs give null, a hidden identity picture an
 * empty text; the status always starts false.
 */
export function buildApprovalRecord(
  input: ApprovalRecordInput,
  visibility: VisibilitySettings,
): FieldMap {
  return approvalDocument({
    userNumber: input.userNumber,
    name: input.name.trim(),
    email: input.email.trim(),
    personalPhone: visibility.showPersonalPhoneNumber ? input.personalPhone : null,
    guardianPhone: visibility.showGuardianPhoneNumber ? input.guardianPhone : null,
    idImageAddress: visibility.showIdImage ? input.idImageAddress : '',
    profileImageAddress: input.profileImageAddress,
    approved: false,
    uid: input.uid,
  });
}

/**
 * The sign-in gate's reading: no document (or no data) and a null status are not approved. A
 * missing status field or a status that is not a truth value throws; the gate logs it and
 * counts the account as not approved.
 */
export function readApprovalStatus(snapshot: DocSnapshot): boolean {
  if (!snapshot.exists || snapshot.data() === undefined) return false;
  const value = snapshot.get(APPROVAL_STATUS);
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${APPROVAL_STATUS}" holds a ${typeof value}, not a truth value`);
}

/**
 * Where a signed-in student goes. 'unreachable': the read did not happen (offline, no answer in
 * time, the backend down), so nothing is known about the approval and nobody is let in or told
 * she is not approved.
 */
type ApprovalOutcome = 'approved' | 'pending' | 'rejected' | 'unreachable';

// The answers that say something about the account: a refusal. Every other failure (no network,
// no answer in time, a gateway's 5xx or an HTML page instead of a document) means the document was
// never read.
const REFUSAL_CODES: ReadonlySet<string> = new Set([
  'permission-denied',
  'unauthenticated',
  'not-found',
  'invalid-argument',
  'failed-precondition',
]);

/** True for a failure that says the backend could not be reached, not what it answered. */
function isUnreachableFailure(error: unknown): boolean {
  return !isBackendError(error) || !REFUSAL_CODES.has(String(error.code));
}

// One read per account at a time: the gate and the login page both ask at a sign-in, and they
// share the read that is already under way instead of sending a second one.
const reading = new WeakMap<object, Map<string, Promise<DocSnapshot>>>();
// The last answer per account, so a page drawn right after the gate let her in (the settings
// greeting) takes what the gate read a moment ago instead of reading it again.
const answered = new WeakMap<object, Map<string, { at: number; snapshot: DocSnapshot }>>();
export const RECENT_APPROVAL_MS = 5_000;

function sharedRead(
  firestore: Pick<FirestoreService, 'getDoc'>,
  uid: string,
  fresh: boolean,
): Promise<DocSnapshot> {
  let byUid = reading.get(firestore);
  if (!byUid) reading.set(firestore, (byUid = new Map()));
  const running = byUid.get(uid);
  if (running && !fresh) return running;
  const read = firestore.getDoc(APPROVAL_COLLECTION, uid);
  byUid.set(uid, read);
  const done = () => {
    if (byUid.get(uid) === read) byUid.delete(uid);
  };
  read.then((snapshot) => {
    done();
    let last = answered.get(firestore);
    if (!last) answered.set(firestore, (last = new Map()));
    last.set(uid, { at: Date.now(), snapshot });
  }, done);
  return read;
}

/**
 * The approval document for a page that shows what it holds: the read under way, or one
 * answered in the last few seconds, else a new read. Failures are the read's own.
 */
export function recentApprovalDocument(
  firestore: Pick<FirestoreService, 'getDoc'>,
  uid: string,
): Promise<DocSnapshot> {
  const last = answered.get(firestore)?.get(uid);
  if (last && Date.now() - last.at < RECENT_APPROVAL_MS) return Promise.resolve(last.snapshot);
  return sharedRead(firestore, uid, false);
}

/** The approval read with its failure sorted: a snapshot, or 'unreachable'; refusals throw. */
export async function readApprovalDocument(
  firestore: Pick<FirestoreService, 'getDoc'>,
  uid: string,
  /** A retry asks anew: the read it would join may be the one that hangs. */
  fresh = false,
): Promise<DocSnapshot | 'unreachable'> {
  try {
    return await sharedRead(firestore, uid, fresh);
  } catch (error) {
    if (isUnreachableFailure(error)) return 'unreachable';
    throw error;
  }
}

/** The gate's view: let in, not approved (refused, absent, false or damaged), or not known. */
export type GateApproval = 'approved' | 'notApproved' | 'unreachable';

/**
 * The sign-in gate's reading of the read: only a successful read whose status is true lets the
 * student in; a refused read or damaged field is not approved (the caller logs `failure`); a read
 * that did not happen is 'unreachable'.
 */
export async function gateApproval(
  firestore: Pick<FirestoreService, 'getDoc'>,
  uid: string,
  onFailure: (error: unknown) => void,
  fresh = false,
): Promise<GateApproval> {
  try {
    const snapshot = await readApprovalDocument(firestore, uid, fresh);
    if (snapshot === 'unreachable') return 'unreachable';
    return readApprovalStatus(snapshot) ? 'approved' : 'notApproved';
  } catch (error) {
    onFailure(error);
    return 'notApproved';
  }
}

/**
 * Where a freshly signed-in student goes. No document (or no data) means no application, i.e.
 * rejected; a null status counts as not yet approved. A missing field or a status that is not a
 * truth value throws: the caller reports it and signs nobody out.
 */
export function approvalOutcome(snapshot: DocSnapshot | 'unreachable'): ApprovalOutcome {
  if (snapshot === 'unreachable') return snapshot;
  if (!snapshot.exists || snapshot.data() == null) return 'rejected';
  const status = snapshot.get(APPROVAL_STATUS);
  if (status === null) return 'pending';
  if (typeof status !== 'boolean') {
    throw new BackendError('invalid-argument', `"${APPROVAL_STATUS}" is not a truth value`);
  }
  return status ? 'approved' : 'pending';
}

interface ApprovedProfile {
  pictureAddress: string;
  displayName: string;
  email: string;
}

/**
 * The registration's check: the picture, name and e-mail of an approved application, or null
 * when there is none or it is not approved. A profile field that is not a text throws.
 */
export function readApprovedProfile(snapshot: DocSnapshot): ApprovedProfile | null {
  if (!snapshot.exists || snapshot.get(APPROVAL_STATUS) !== true) return null;
  const asText = (field: string) => {
    const value = snapshot.get(field);
    if (typeof value !== 'string') throw new Error(`"${field}" is not a text`);
    return value;
  };
  return {
    pictureAddress: asText(APPROVAL_FIELDS.profileImage),
    displayName: asText(APPROVAL_FIELDS.name),
    email: asText(APPROVAL_FIELDS.email),
  };
}
