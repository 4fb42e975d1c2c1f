/*
 * Checks the application record a registration writes, the readings of its status field, and the
 * shared read that fetches it. The pure readers are given snapshots from `makeSnapshot`, with
 * undefined data standing for a missing document. The read tests pass a stub holding just `getDoc`
 * and count its calls to see when a read is shared, repeated or answered from memory. Shared state
 * is kept per firestore object, so each test builds its own stub and starts with no running read
 * or remembered answer.
 */
import { BackendError, type DocSnapshot, makeSnapshot } from '@/services/backend/types';
import {
  APPROVAL_STATUS,
  approvalOutcome,
  readApprovalDocument,
  recentApprovalDocument,
  RECENT_APPROVAL_MS,
  APPROVAL_COLLECTION,
  buildApprovalRecord,
  readApprovalStatus,
  readApprovedProfile,
  type ApprovalRecordInput,
} from './approvalDocument';

/**
 * The spaces around the name and e-mail are deliberate: they let the first test see that both are
 * trimmed.
 */
const input: ApprovalRecordInput = {
  userNumber: '48213',
  name: '  Zainab Ali Hasan ',
  email: ' zainab@talvora.test ',
  personalPhone: '+9647701234567',
  guardianPhone: '+9647809876543',
  idImageAddress: 'https://files/id_images/1766250000001',
  profileImageAddress: 'https://files/profile_images/1766250000000',
  uid: 'uid-42',
};

describe('buildApprovalRecord', () => {
  it('writes the nine fields in their fixed order, trimmed, status false', () => {
    const record = buildApprovalRecord(input, {
      showPersonalPhoneNumber: true,
      showGuardianPhoneNumber: true,
      showIdImage: true,
    });
    // Comparing entries rather than the object makes the order count, since `toEqual` ignores key
    // order on plain objects.
    expect(Object.entries(record)).toEqual([
      ['userID', '48213'],
      ['اسم الطالب', 'Zainab Ali Hasan'],
      ['email', 'zainab@talvora.test'],
      ['رقم الطالب', '+9647701234567'],
      ['رقم ولي الامر', '+9647809876543'],
      ['صورة الهوية', 'https://files/id_images/1766250000001'],
      ['صورة الطالب', 'https://files/profile_images/1766250000000'],
      ['الحالة', false],
      ['ايدي المستخدم', 'uid-42'],
    ]);
  });

  it('hidden inputs give null phones and an empty identity picture; a blank name an empty text', () => {
    // The input still carries both phones and an identity picture, so the empty values below can
    // only come from the visibility switches. Hidden fields stay in the record as null or empty
    // text, which keeps the key count at nine.
    const record = buildApprovalRecord(
      { ...input, name: '   ' },
      { showPersonalPhoneNumber: false, showGuardianPhoneNumber: false, showIdImage: false },
    );
    expect(record['اسم الطالب']).toBe('');
    expect(record['رقم الطالب']).toBeNull();
    expect(record['رقم ولي الامر']).toBeNull();
    expect(record['صورة الهوية']).toBe('');
    expect(Object.keys(record)).toHaveLength(9);
  });
});

describe('approvalOutcome', () => {
  it.each([
    ['approved', { الحالة: true }, 'approved'],
    ['pending', { الحالة: false }, 'pending'],
    ['a null status counts as not approved', { الحالة: null }, 'pending'],
    ['no document', undefined, 'rejected'],
  ] as const)('%s', (_label, data, expected) => {
    expect(approvalOutcome(makeSnapshot('uid1', data as Record<string, unknown> | undefined))).toBe(
      expected,
    );
  });

  it.each([
    ['the status field is absent', { 'اسم الطالب': 'x' }],
    ['the status is a text', { الحالة: 'true' }],
    ['the status is a number', { الحالة: 1 }],
  ])('fails when %s', (_label, data) => {
    // An absent field must not pass as pending: only an explicit null does. The text 'true' and
    // the number 1 are refused too, so no truthy value is taken for an approval.
    expect(() => approvalOutcome(makeSnapshot('uid1', data))).toThrow();
  });
});

describe('readApprovalStatus', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['approved', { الحالة: true }, true],
    ['not approved', { الحالة: false }, false],
    ['a null status', { الحالة: null }, false],
    ['no document', undefined, false],
  ])('%s', (_label, data, expected) => {
    // A missing document and a null status both end as false here, whereas `approvalOutcome` keeps
    // them apart as rejected and pending.
    expect(readApprovalStatus(makeSnapshot('uid1', data))).toBe(expected);
  });

  it.each([
    ['the status field is absent', { 'اسم الطالب': 'x' }],
    ['the status is a text', { الحالة: 'true' }],
  ])('fails when %s', (_label, data) => {
    // `readApprovalStatus` turns an undefined value into false, so for the absent field the error
    // has to come from `snapshot.get` itself.
    expect(() => readApprovalStatus(makeSnapshot('uid1', data))).toThrow();
  });
});

describe('readApprovedProfile', () => {
  // A complete approved application. The cases below spread it and change one field, so that field
  // alone decides the result.
  const approved = {
    الحالة: true,
    'صورة الطالب': 'https://pic',
    'اسم الطالب': 'Ali',
    email: 'a@b.cd',
  };

  it('gives the picture, name and e-mail of an approved application', () => {
    expect(readApprovedProfile(makeSnapshot('uid1', approved))).toEqual({
      pictureAddress: 'https://pic',
      displayName: 'Ali',
      email: 'a@b.cd',
    });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no document', undefined],
    ['a pending application', { ...approved, الحالة: false }],
  ])('gives nothing for %s', (_label, data) => {
    expect(readApprovedProfile(makeSnapshot('uid1', data))).toBeNull();
  });

  it('fails when a profile field is not a text', () => {
    // The e-mail is read last, after the picture and name have passed, so the message must name
    // that field.
    expect(() => readApprovedProfile(makeSnapshot('uid1', { ...approved, email: 42 }))).toThrow(
      '"email" is not a text',
    );
  });
});

describe('the approval read', () => {
  it.each<[string, unknown, boolean]>([
    ['no network', new BackendError('network-request-failed'), true],
    ['the service down', new BackendError('unavailable'), true],
    ['a gateway’s 5xx (no code of the service)', new BackendError('unknown'), true],
    ['an internal failure', new BackendError('internal'), true],
    ['an answer that could not be read at all', new TypeError('Unexpected token <'), true],
    ['a refusal', new BackendError('permission-denied'), false],
    ['a refusal as signed out', new BackendError('unauthenticated'), false],
  ])('a failure from %s means the document was never read: %s', async (_n, error, unreachable) => {
    // Only codes listed as refusals are rethrown. 'unknown' and 'internal' are not among them, and
    // a TypeError is no backend error at all, so these become 'unreachable'. `toBe(error)` also
    // demands that a refusal reaches the caller as the same object, with its code intact.
    const firestore = { getDoc: jest.fn(async () => Promise.reject(error)) };
    const read = readApprovalDocument(firestore, 'u1');
    if (unreachable) await expect(read).resolves.toBe('unreachable');
    else await expect(read).rejects.toBe(error);
  });

  it('shares one read between the callers that ask for the same account at once', async () => {
    // Holds the resolver of the newest read, so the test decides when the answer arrives. The
    // promise executor runs synchronously, so it is set as soon as `getDoc` is called.
    let answer: (s: DocSnapshot) => void = () => {};
    const firestore = {
      getDoc: jest.fn(() => new Promise<DocSnapshot>((r) => (answer = r))),
    };
    const gate = readApprovalDocument(firestore, 'u1');
    // Neither call is awaited before the other: the first stores its promise synchronously, and
    // the second finds it there under the same uid.
    const login = readApprovalDocument(firestore, 'u1');
    expect(firestore.getDoc).toHaveBeenCalledTimes(1);
    answer(makeSnapshot('u1', { [APPROVAL_STATUS]: true }));
    expect(approvalOutcome(await gate)).toBe('approved');
    expect(approvalOutcome(await login)).toBe('approved');
    // Once answered, the next ask reads again (the status may have changed since).
    void readApprovalDocument(firestore, 'u1');
    // A different uid has its own entry, so it cannot join the read just started for u1. The total
    // is three: one shared, one repeated, one for u2. The last two are left unanswered.
    void readApprovalDocument(firestore, 'u2');
    expect(firestore.getDoc).toHaveBeenCalledTimes(3);
  });

  it('reads again after a read that failed', async () => {
    const firestore = {
      getDoc: jest
        .fn()
        .mockRejectedValueOnce(new BackendError('unavailable'))
        .mockResolvedValueOnce(makeSnapshot('u1', { [APPROVAL_STATUS]: false })),
    };
    // The failed read must leave the map of running reads as well. Otherwise the second ask would
    // join the rejected promise and never reach the mock's second answer.
    expect(await readApprovalDocument(firestore, 'u1')).toBe('unreachable');
    expect(approvalOutcome(await readApprovalDocument(firestore, 'u1'))).toBe('pending');
  });
});

describe('the approval document for a page drawn right after the gate', () => {
  it('takes the answer of a moment ago, and reads again once it is older', async () => {
    const firestore = {
      getDoc: jest.fn(async () => makeSnapshot('u1', { [APPROVAL_STATUS]: true })),
    };
    // Freezes the clock so the age of an answer is exact: the first read is stamped 1,000,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      await readApprovalDocument(firestore, 'u1');
      // The age is now 4,999 ms, under the 5,000 ms limit, so the remembered snapshot is used.
      now.mockReturnValue(1_000_000 + RECENT_APPROVAL_MS - 1);
      expect((await recentApprovalDocument(firestore, 'u1')).get(APPROVAL_STATUS)).toBe(true);
      expect(firestore.getDoc).toHaveBeenCalledTimes(1);
      // At exactly 5,000 ms the answer is too old, because the comparison is a strict less-than.
      now.mockReturnValue(1_000_000 + RECENT_APPROVAL_MS);
      await recentApprovalDocument(firestore, 'u1');
      expect(firestore.getDoc).toHaveBeenCalledTimes(2);
      // Another account is never answered from this one's read.
      await recentApprovalDocument(firestore, 'u2');
      // The second read for u1 was stamped at this same moment, so a lookup that ignored the uid
      // would have returned it without calling `getDoc`.
      expect(firestore.getDoc).toHaveBeenLastCalledWith(APPROVAL_COLLECTION, 'u2');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      now.mockRestore();
    }
  });
});
