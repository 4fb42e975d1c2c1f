// The staff rows of the access table: what they allow beyond the table's one sample per cell,
// and how they print (a "||" under a collection's guard keeps its parentheses).
import { allows, APPROVALS, STAFF_AUDIT } from '../rules';
import { renderFirestoreRules } from './render';

const approval = { userID: '12345', 'اسم الطالب': 'سارة', الحالة: false, 'ايدي المستخدم': 'uidA' };
const staff = { uid: 'uidS', staff: true } as const;

describe('staff on approval documents', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['approving', { ...approval, الحالة: true }, true],
    ['approving and renaming', { ...approval, الحالة: true, 'اسم الطالب': 'غير' }, false],
    ['setting it back to false', { ...approval }, false],
    ['approving and adding a field', { ...approval, الحالة: true, extra: 1 }, false],
    [
      'approving and dropping a field',
      { userID: '12345', الحالة: true, 'ايدي المستخدم': 'uidA' },
      false,
    ],
  ])('%s: %s', (_n, incoming, expected) => {
    expect(
      allows({
        op: 'update',
        collection: APPROVALS,
        id: 'uidA',
        existing: approval,
        incoming,
        ...staff,
      }),
    ).toBe(expected);
  });

  it('a student with a staff flag but no account is still a visitor', () => {
    expect(allows({ op: 'list', collection: APPROVALS, uid: null, staff: true })).toBe(false);
  });

  it('staff rows never open another collection', () => {
    expect(
      allows({ op: 'delete', collection: 'اساتذة_العربية', id: 'x', existing: {}, ...staff }),
    ).toBe(false);
  });
});

describe('staff audit entries', () => {
  const entry = { uid: 'uidA', action: 'approve', byUid: 'uidS', byEmail: 's@t.io', at: 1 };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['her own entry', entry, true],
    ["an entry in another staff member's name", { ...entry, byUid: 'uidT' }, false],
    ['an unknown action', { ...entry, action: 'wipe' }, false],
    ['an extra field', { ...entry, note: 'x' }, false],
  ])('%s: %s', (_n, incoming, expected) => {
    expect(allows({ op: 'create', collection: STAFF_AUDIT, id: 'e', incoming, ...staff })).toBe(
      expected,
    );
  });
});

describe('printed rules', () => {
  it('keeps a collection guard over both sides of an "or"', () => {
    const text = renderFirestoreRules();
    const rule = text.slice(text.indexOf('allow get, delete: if collectionName =='));
    expect(rule.slice(0, rule.indexOf(';'))).toMatch(
      /^allow get, delete: if collectionName == 'حالة التقديم'\s*&& \(\(request\.auth != null\s*&& request\.auth\.uid == docId\)\s*\|\| \(request\.auth != null && request\.auth\.token\.admin == true\)\)$/,
    );
  });
});
