/*
 * Runs the access table through allows() without a database or a server. Each table row pairs a
 * request with the expected answer, and the runner adds what the real callers would supply: the
 * account's e-mail, the stored documents and the other writes of the same transaction. The stored
 * documents are constant fixtures that no test changes, so the rows do not depend on their order.
 * A separate test varies the accompanying writes alone, to show that a reservation depends on
 * them.
 */
import { APPROVAL_FIELDS } from '../src/services/documents/approvalDocument';
import {
  type AccessRequest,
  allows,
  APPROVAL_STATUS,
  APPROVALS,
  type PendingWrite,
  type RuleLookup,
  USER_NUMBER_HOLDERS,
  USER_NUMBERS,
} from './rules';

/**
 * These short names serve as computed keys in the fixtures below. Taking them from the app's own
 * constants keeps the requests in step with the field names the rules check, if a stored name ever
 * changes.
 */
const S = APPROVAL_STATUS;
const NAME = APPROVAL_FIELDS.name;
const PICTURE = APPROVAL_FIELDS.profileImage;
const UID = APPROVAL_FIELDS.uid;
/**
 * The main account in the rows. Its uid must match the id of the approval document, the uid field
 * in registration() and the holder of 12345, because the owner rows rely on all three agreeing.
 */
const me = 'uidA';
/**
 * Numbers are kept as text, since they are document ids and the userID field is text too: a row
 * that sends 12345 as a JavaScript number is expected to be refused.
 */
const MY_NUMBER = '12345';
const B_NUMBER = '54321';

// What the rules may look up besides the request: uidA holds 12345 and uidB 54321, each with her
// holder document; uidE gave hers back (the holder document stays).
const reservations: Record<string, string> = { [MY_NUMBER]: me, [B_NUMBER]: 'uidB' };
/**
 * For uidE the holder lookup gives { number: '33333' } while the reservation lookup for 33333
 * gives undefined. uidC appears in neither map, which makes it the account whose first reservation
 * can succeed. Adding uidC here would turn that row, and the last test below, into refusals.
 */
const holders: Record<string, string> = { [me]: MY_NUMBER, uidB: B_NUMBER, uidE: '33333' };
/**
 * Stands in for the stored documents. A reservation id gives { uid }, a holder id gives { number
 * }, and anything else gives undefined, as for a document that does not exist. It is independent
 * of a row's `existing`, which describes the requested document itself, so a row may state an
 * owner for 12345 that differs from the one found here.
 */
const lookup: RuleLookup = {
  get: (collection, id) =>
    collection === USER_NUMBERS && reservations[id]
      ? { uid: reservations[id] }
      : collection === USER_NUMBER_HOLDERS && holders[id]
        ? { number: holders[id] }
        : undefined,
};
/** A reservation goes with its holder document, as the app and the API write it. */
const writesOf = (req: AccessRequest): PendingWrite[] =>
  req.op === 'create' && req.collection === USER_NUMBERS && req.uid
    ? [{ collection: USER_NUMBER_HOLDERS, id: req.uid, data: { number: req.id } }]
    : [];

/** The nine-field document registration writes for uidA, with some fields replaced. */
const registration = (over: Record<string, unknown> = {}) => ({
  userID: MY_NUMBER,
  [NAME]: 'سارة أحمد',
  email: 'sara@talvora.test',
  'رقم الطالب': '+9647701234567',
  'رقم ولي الامر': '+9647707654321',
  'صورة الهوية': 'https://files.example/id_images/1',
  [PICTURE]: 'https://files.example/profile_images/1',
  [S]: false,
  [UID]: me,
  ...over,
});

describe('access rules', () => {
  // allows() returns only true or false, so a refusal does not say which condition failed. Many
  // refused rows therefore change one thing from an accepted one: registration() passes, but with
  // userID '55555' it fails because no reservation is found, and with '54321' because the
  // reservation belongs to uidB. For the status, absent and false pass while true and 0 fail. In
  // the malformed-number rows the uid and holder document are in order, so only the id can cause
  // the refusal: '01234' has five digits but starts below 10000, and '١٢٣٤٥' is not written in
  // ASCII digits.
  it.each<[string, AccessRequest, boolean]>([
    // catalogue and settings: read by anyone, written by nobody
    [
      'visitor reads a catalogue document',
      { op: 'get', collection: 'اساتذة_العربية', id: 'x', uid: null },
      true,
    ],
    [
      'visitor lists a catalogue collection',
      { op: 'list', collection: 'المدرسين الجدد', uid: null },
      true,
    ],
    [
      'visitor reads the visibility settings',
      { op: 'get', collection: 'admin_settings', id: 'visibility_settings', uid: null },
      true,
    ],
    [
      'student writes a catalogue document',
      { op: 'create', collection: 'العربية_س1', id: 'الدورات', uid: me, incoming: {} },
      false,
    ],
    [
      'student updates the settings',
      {
        op: 'update',
        collection: 'admin_settings',
        id: 'visibility_settings',
        uid: me,
        existing: {},
        incoming: {},
      },
      false,
    ],
    [
      'student deletes a catalogue document',
      { op: 'delete', collection: 'العربية_س1', id: 'الدورات', uid: me },
      false,
    ],
    // approval documents
    ['owner reads', { op: 'get', collection: APPROVALS, id: me, uid: me }, true],
    ['another student reads', { op: 'get', collection: APPROVALS, id: me, uid: 'uidB' }, false],
    ['visitor reads', { op: 'get', collection: APPROVALS, id: me, uid: null }, false],
    ['owner lists', { op: 'list', collection: APPROVALS, uid: me }, false],
    ['owner deletes', { op: 'delete', collection: APPROVALS, id: me, uid: me }, true],
    [
      'another student deletes',
      { op: 'delete', collection: APPROVALS, id: me, uid: 'uidB' },
      false,
    ],
    [
      'owner creates without status',
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: { [NAME]: 'س' } },
      true,
    ],
    [
      'owner creates with false',
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: { [S]: false } },
      true,
    ],
    [
      'owner creates with true',
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: { [S]: true } },
      false,
    ],
    [
      'owner creates with 0',
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: { [S]: 0 } },
      false,
    ],
    [
      'other creates for owner',
      { op: 'create', collection: APPROVALS, id: me, uid: 'uidB', incoming: { [S]: false } },
      false,
    ],
    [
      'owner creates the registration document with her own number',
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: registration() },
      true,
    ],
    [
      'owner creates the account page document',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: { [NAME]: 'اسم المستخدم', [PICTURE]: '' },
      },
      true,
    ],
    [
      "owner creates with an e-mail that is not her account's",
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ email: 'someone.else@talvora.test' }),
      },
      false,
    ],
    [
      'owner creates with her e-mail as she typed it (capitals), not as her account holds it',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ email: 'Sara@Talvora.test' }),
      },
      false,
    ],
    [
      'owner creates with another user id',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ [UID]: 'uidB' }),
      },
      false,
    ],
    [
      "owner creates with another student's number",
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ userID: B_NUMBER }),
      },
      false,
    ],
    [
      'owner creates with a number nobody reserved',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ userID: '55555' }),
      },
      false,
    ],
    [
      'owner creates with her number as a number',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ userID: 12345 }),
      },
      false,
    ],
    [
      'owner creates with a field the app never writes',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ role: 'admin' }),
      },
      false,
    ],
    [
      'owner creates with a name that is not a text',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ [NAME]: ['x'] }),
      },
      false,
    ],
    [
      'owner creates with hidden phone numbers (null)',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ 'رقم الطالب': null, 'رقم ولي الامر': null }),
      },
      true,
    ],
    [
      'owner creates with a phone number that is a number',
      {
        op: 'create',
        collection: APPROVALS,
        id: me,
        uid: me,
        incoming: registration({ 'رقم الطالب': 7 }),
      },
      false,
    ],
    // An approval document is written once: nothing a student sends may change it afterwards.
    ...(
      [
        ['keeps true and renames', { [S]: true }, { [S]: true, [NAME]: 'ب' }],
        ['keeps everything as it is', registration({ [S]: true }), registration({ [S]: true })],
        ['turns true to false', { [S]: true }, { [S]: false }],
        ['turns false to true', { [S]: false }, { [S]: true }],
        ['drops the status', { [S]: false }, {}],
        ['keeps it absent', { [NAME]: 'أ' }, { [NAME]: 'ب' }],
        ['moves to another number', registration(), registration({ userID: B_NUMBER })],
      ] as const
    ).map(([name, existing, incoming]): [string, AccessRequest, boolean] => [
      `owner update that ${name}`,
      { op: 'update', collection: APPROVALS, id: me, uid: me, existing, incoming },
      false,
    ]),
    // user-number reservations
    [
      'student reads a free number (no reservation)',
      { op: 'get', collection: USER_NUMBERS, id: '22222', uid: 'uidB' },
      true,
    ],
    [
      'student reads her own reservation',
      { op: 'get', collection: USER_NUMBERS, id: B_NUMBER, uid: 'uidB', existing: { uid: 'uidB' } },
      true,
    ],
    [
      "student reads another student's reservation (who holds it)",
      { op: 'get', collection: USER_NUMBERS, id: MY_NUMBER, uid: 'uidB', existing: { uid: me } },
      false,
    ],
    [
      'visitor reads a reservation',
      { op: 'get', collection: USER_NUMBERS, id: '12345', uid: null },
      false,
    ],
    [
      'student reserves for self',
      {
        op: 'create',
        collection: USER_NUMBERS,
        id: '23456',
        uid: 'uidC',
        incoming: { uid: 'uidC' },
      },
      true,
    ],
    [
      'student reserves a second number',
      { op: 'create', collection: USER_NUMBERS, id: '23456', uid: me, incoming: { uid: me } },
      false,
    ],
    [
      'student who gave her number back reserves another',
      {
        op: 'create',
        collection: USER_NUMBERS,
        id: '23456',
        uid: 'uidE',
        incoming: { uid: 'uidE' },
      },
      false,
    ],
    [
      'student reserves for another',
      {
        op: 'create',
        collection: USER_NUMBERS,
        id: '23456',
        uid: 'uidC',
        incoming: { uid: 'uidD' },
      },
      false,
    ],
    [
      'reservation with extra field',
      {
        op: 'create',
        collection: USER_NUMBERS,
        id: '23456',
        uid: 'uidC',
        incoming: { uid: 'uidC', x: 1 },
      },
      false,
    ],
    ...['1234', '123456', '01234', '09999', 'abcde', '1234a', '١٢٣٤٥'].map(
      (id): [string, AccessRequest, boolean] => [
        `reservation of "${id}", not a number from 10000 to 99999`,
        { op: 'create', collection: USER_NUMBERS, id, uid: 'uidC', incoming: { uid: 'uidC' } },
        false,
      ],
    ),
    [
      'visitor reserves',
      { op: 'create', collection: USER_NUMBERS, id: '23456', uid: null, incoming: { uid: null } },
      false,
    ],
    [
      'owner updates a reservation',
      {
        op: 'update',
        collection: USER_NUMBERS,
        id: '12345',
        uid: me,
        existing: { uid: me },
        incoming: { uid: me },
      },
      false,
    ],
    [
      'owner deletes a reservation (giving the number back with the account)',
      { op: 'delete', collection: USER_NUMBERS, id: '12345', uid: me, existing: { uid: me } },
      true,
    ],
    [
      "student deletes another's reservation",
      { op: 'delete', collection: USER_NUMBERS, id: '12345', uid: me, existing: { uid: 'uidB' } },
      false,
    ],
    [
      'student deletes a reservation already gone',
      { op: 'delete', collection: USER_NUMBERS, id: '12345', uid: me },
      true,
    ],
    [
      'visitor deletes a reservation',
      { op: 'delete', collection: USER_NUMBERS, id: '12345', uid: null, existing: { uid: me } },
      false,
    ],
    ['student lists reservations', { op: 'list', collection: USER_NUMBERS, uid: me }, false],
  ])('%s → %s', (_name, req, expected) => {
    // Each account's e-mail, as its sign-in token names it.
    const email = req.uid === me ? 'sara@talvora.test' : req.uid ? `${req.uid}@talvora.test` : null;
    expect(allows({ email, ...req }, lookup, writesOf(req))).toBe(expected);
  });

  // The table always passes a matching holder document with a signed-in reservation, so only this
  // test covers a missing or mismatched one.
  it('refuses a reservation written without its holder document', () => {
    const req: AccessRequest = {
      op: 'create',
      collection: USER_NUMBERS,
      id: '23456',
      uid: 'uidC',
      incoming: { uid: 'uidC' },
    };
    // The accepted case comes first: it proves the request itself is in order, so the two refusals
    // below can come only from the writes.
    expect(allows(req, lookup, writesOf(req))).toBe(true);
    // With no pending writes, the lookup after the write falls back to the stored documents, and
    // uidC has no holder document there either.
    expect(allows(req, lookup)).toBe(false);
    // The right collection and id, but the number is one off from the 23456 being reserved. The
    // holder document is found this time, and its content has to be what fails.
    const wrong = [{ collection: USER_NUMBER_HOLDERS, id: 'uidC', data: { number: '23457' } }];
    expect(allows(req, lookup, wrong)).toBe(false);
  });
});
