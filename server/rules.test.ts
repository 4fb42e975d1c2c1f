import { type AccessRequest, allows, APPROVAL_STATUS, APPROVALS, USER_NUMBERS } from './rules';

const S = APPROVAL_STATUS;
const me = 'uidA';

describe('access rules', () => {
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
      { op: 'create', collection: APPROVALS, id: me, uid: me, incoming: { a: 1 } },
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
      'owner keeps true',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: { [S]: true },
        incoming: { [S]: true, a: 2 },
      },
      true,
    ],
    [
      'owner turns true to false',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: { [S]: true },
        incoming: { [S]: false },
      },
      false,
    ],
    [
      'owner turns false to true',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: { [S]: false },
        incoming: { [S]: true },
      },
      false,
    ],
    [
      'owner drops the status',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: { [S]: false },
        incoming: {},
      },
      false,
    ],
    [
      'owner keeps it absent',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: { a: 1 },
        incoming: { b: 2 },
      },
      true,
    ],
    [
      'owner adds one where none was',
      {
        op: 'update',
        collection: APPROVALS,
        id: me,
        uid: me,
        existing: {},
        incoming: { [S]: false },
      },
      false,
    ],
    // user-number reservations
    [
      'student reads a reservation',
      { op: 'get', collection: USER_NUMBERS, id: '12345', uid: 'uidB' },
      true,
    ],
    [
      'visitor reads a reservation',
      { op: 'get', collection: USER_NUMBERS, id: '12345', uid: null },
      false,
    ],
    [
      'student reserves for self',
      { op: 'create', collection: USER_NUMBERS, id: '12345', uid: me, incoming: { uid: me } },
      true,
    ],
    [
      'student reserves for another',
      { op: 'create', collection: USER_NUMBERS, id: '12345', uid: me, incoming: { uid: 'uidB' } },
      false,
    ],
    [
      'reservation with extra field',
      { op: 'create', collection: USER_NUMBERS, id: '12345', uid: me, incoming: { uid: me, x: 1 } },
      false,
    ],
    [
      'visitor reserves',
      { op: 'create', collection: USER_NUMBERS, id: '12345', uid: null, incoming: { uid: null } },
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
      'owner deletes a reservation',
      { op: 'delete', collection: USER_NUMBERS, id: '12345', uid: me },
      false,
    ],
    ['student lists reservations', { op: 'list', collection: USER_NUMBERS, uid: me }, false],
  ])('%s → %s', (_name, req, expected) => {
    expect(allows(req)).toBe(expected);
  });
});
