// The access table: who may do what with each collection and upload folder. The local backend
// evaluates it on every call (server/rules.ts, server/storage.ts), and `npm run rules` prints it
// as firestore.rules and storage.rules; a test fails when the committed files differ from it.
// A new row here (staff accounts, a new collection) reaches both rule sets at once.
import {
  APPROVAL_COLLECTION,
  APPROVAL_FIELDS as F,
} from '../../src/services/documents/approvalDocument';
import { AUDIT_COLLECTION, AUDIT_FIELDS } from '../../src/console/decision';
import {
  all,
  any,
  atMost,
  call,
  type Cond,
  docId,
  email,
  eq,
  exists,
  has,
  incoming,
  isNull,
  isText,
  keysOnly,
  lit,
  lookup,
  lookupAfter,
  matches,
  not,
  oneOf,
  signedIn,
  staff,
  changesOnly,
  stored,
  storedAbsent,
  uid,
  type Value,
} from './expr';

export const USER_NUMBERS = 'user_numbers';
/** One document per account (id: its uid) naming the number it reserved; never deleted. */
export const USER_NUMBER_HOLDERS = 'user_number_holders';

/** A user number: five decimal digits, 10000 to 99999. */
export const USER_NUMBER_TEXT = '[1-9][0-9]{4}';

export type DocOp = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface CollectionRule {
  /** One collection, or the list a rules function names (`catalogue()`). */
  collections: string | { listName: string; names: readonly string[] };
  /** Why, printed above the rule. */
  note: string;
  /** Each operation's condition; an operation not named is refused. */
  allow: Partial<Record<DocOp, Cond>>;
}

/**
 * The collections everyone reads (the registration settings, the two home showcases, the eleven
 * subject teacher lists and the fifteen teacher course collections) and nobody writes from the
 * app: the administration maintains them in the console.
 */
export const CATALOGUE = [
  'admin_settings',
  'المدرسين الاكثر رواجاً',
  'المدرسين الجدد',
  'اساتذة_الاحياء',
  'اساتذة_الاسلامية',
  'اساتذة_الاقتصاد',
  'اساتذة_الانكليزي',
  'اساتذة_التاريخ',
  'اساتذة_الجغرافية',
  'اساتذة_الرياضيات',
  'اساتذة_العربية',
  'اساتذة_الفرنسية',
  'اساتذة_الفيزياء',
  'اساتذة_الكيمياء',
  'الاحياء_س1',
  'الاحياء_س2',
  'الاسلامية_س1',
  'الاسلامية_س2',
  'الانكليزية_س1',
  'الانكليزية_س2',
  'الرياضيات_س1',
  'الرياضيات_س2',
  'العربية_س1',
  'العربية_س2',
  'الفرنسية_س1',
  'الكيمياء_س1',
  'الكيمياء_س2',
  'فيزياء_س1',
  'فيزياء_س2',
] as const;

const isUserNumber = (v: Value) => all(isText(v), matches(v, USER_NUMBER_TEXT));
const textOrAbsent = (field: string) => any(not(has(field)), isText(incoming(field)));
const phoneOrAbsent = (field: string) =>
  any(not(has(field)), isNull(incoming(field)), isText(incoming(field)));
const ownDoc = all(signedIn, eq(uid, docId));

/**
 * A new approval document holds only the fields the app writes (registration's nine, or the
 * account page's two), each of its type; it is never approved by its writer; the user id is the
 * writer's own, the e-mail her account's, and the user number one she reserved.
 */
const approvalCreateOk = call(
  'approvalCreateOk',
  all(
    keysOnly(Object.values(F)),
    any(not(has(F.status)), eq(incoming(F.status), lit(false))),
    any(not(has(F.uid)), eq(incoming(F.uid), uid)),
    any(not(has(F.email)), eq(incoming(F.email), email)),
    any(
      not(has(F.userNumber)),
      all(
        isUserNumber(incoming(F.userNumber)),
        eq(lookup(USER_NUMBERS, incoming(F.userNumber), 'uid'), uid),
      ),
    ),
    textOrAbsent(F.name),
    textOrAbsent(F.idImage),
    textOrAbsent(F.profileImage),
    phoneOrAbsent(F.personalPhone),
    phoneOrAbsent(F.guardianPhone),
  ),
);

export const COLLECTION_RULES: CollectionRule[] = [
  {
    collections: { listName: 'catalogue', names: CATALOGUE },
    note: 'Read by everyone, guests included; never written from the app.',
    allow: { get: { k: 'all', of: [] }, list: { k: 'all', of: [] } },
  },
  {
    collections: APPROVAL_COLLECTION,
    note:
      'Approval documents, keyed by the uid: only their owner, one document at a time (get, ' +
      'never list or query). Written once; afterwards only the administration changes them, ' +
      'the approval included.',
    allow: {
      get: any(ownDoc, staff),
      // The approval console lists them; staff approve by setting "الحالة" to true and
      // nothing else, and reject by deleting the document.
      list: staff,
      create: all(ownDoc, approvalCreateOk),
      update: all(staff, changesOnly([F.status]), eq(incoming(F.status), lit(true))),
      delete: any(ownDoc, staff),
    },
  },
  {
    collections: AUDIT_COLLECTION,
    note:
      "The approval console's decisions: read and written by staff only, each entry naming " +
      'the staff account that wrote it; never changed or removed.',
    allow: {
      get: staff,
      list: staff,
      create: all(
        staff,
        keysOnly(Object.values(AUDIT_FIELDS)),
        eq(incoming(AUDIT_FIELDS.byUid), uid),
        oneOf(incoming(AUDIT_FIELDS.action), ['approve', 'reject']),
        isText(incoming(AUDIT_FIELDS.uid)),
      ),
    },
  },
  {
    collections: USER_NUMBERS,
    note:
      "User-number reservations: the id is the number, the only field its holder's uid. " +
      'Anyone signed in learns whether a number is free; only its holder reads who holds it. ' +
      "A reservation is written with the account's holder document, which is created once and " +
      'never deleted: so an account reserves one number, even after giving it back.',
    allow: {
      get: all(signedIn, any(storedAbsent, eq(stored('uid'), uid))),
      create: all(
        signedIn,
        isUserNumber(docId),
        keysOnly(['uid']),
        eq(incoming('uid'), uid),
        not(exists(USER_NUMBER_HOLDERS, uid)),
        eq(lookupAfter(USER_NUMBER_HOLDERS, uid, 'number'), docId),
      ),
      delete: all(signedIn, any(storedAbsent, eq(stored('uid'), uid))),
    },
  },
  {
    collections: USER_NUMBER_HOLDERS,
    note: 'One per account, naming the number it reserved, written in the same transaction.',
    allow: {
      get: ownDoc,
      create: all(
        ownDoc,
        keysOnly(['number']),
        isUserNumber(incoming('number')),
        eq(lookupAfter(USER_NUMBERS, incoming('number'), 'uid'), uid),
      ),
    },
  },
];

export type FileOp = 'read' | 'create' | 'update' | 'delete';

export const UPLOAD_FOLDERS = ['profile_images', 'id_images'] as const;
/** Raster formats a browser cannot run as a page or a script. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/heic', 'image/heif'];
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const ownFile = all(signedIn, eq({ k: 'storedOwner' }, uid));

export const FILE_RULES: { note: string; allow: Partial<Record<FileOp, Cond>> } = {
  note:
    'Registration pictures: created once by a signed-in student who names herself as owner ' +
    '(custom metadata "owner"), never replaced, removed only by that owner, read by her and ' +
    'by the staff who review the application. Rules cannot count an account\'s files: a real ' +
    'quota in production needs a function on each finished upload that sums the owner\'s ' +
    'files and deletes what is over (the local backend counts in the write).',
  allow: {
    read: any(ownFile, staff),
    create: all(
      signedIn,
      oneOf({ k: 'folder' }, [...UPLOAD_FOLDERS]),
      storedAbsent,
      oneOf({ k: 'incomingType' }, PICTURE_TYPES),
      eq({ k: 'incomingOwner' }, uid),
      atMost({ k: 'incomingSize' }, lit(MAX_UPLOAD_BYTES)),
    ),
    delete: ownFile,
  },
};
