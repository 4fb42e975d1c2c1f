/*
 * Checks the pure functions behind the staff list: reading a document, matching a search, and
 * filtering, ordering and counting.
 */
import { countByFilter, matchesSearch, toApplication, visibleApplications } from './applications';

/**
 * The given fields are spread last, so a case names only what differs from a pending application
 * with no phones or pictures.
 */
const doc = (id: string, fields: Record<string, unknown>) => ({
  id,
  data: {
    userID: '10001',
    'اسم الطالب': 'طالب',
    email: 'a@t.io',
    'رقم الطالب': null,
    'رقم ولي الامر': null,
    'صورة الهوية': '',
    'صورة الطالب': '',
    الحالة: false,
    'ايدي المستخدم': id,
    ...fields,
  },
});

const fatima = toApplication(
  doc('u1', {
    'اسم الطالب': 'فاطمة الزهراء أحمد',
    email: 'Fatima.Z@Mail.com',
    userID: '48213',
    'رقم الطالب': '+9647701234567',
    'رقم ولي الامر': '+9647809876543',
  }),
);

describe('matchesSearch', () => {
  // The local number loses its leading 0, and 7701234567 is then found inside 9647701234567. The
  // number with blanks becomes three words, each matched on its own. 77 falls short of the three
  // digits a phone match needs, and 99999 fails the whole search because every word must match.
  it.each<[string, string, boolean]>([
    ['nothing typed', '', true],
    ['a name without hamza or taa marbuta', 'فاطمه احمد', true],
    ['words in another order', 'احمد فاطمة', true],
    ['the e-mail in another case', 'fatima.z@mail', true],
    ['the user number', '48213', true],
    ['the phone in local form', '07701234567', true],
    ['part of the guardian phone', '9876543', true],
    ['the phone with blanks', '770 123 4567', true],
    ['two digits alone do not match every phone', '77', false],
    ['another name', 'زينب', false],
    ['a name word and a wrong number', 'فاطمة 99999', false],
  ])('%s: %j → %s', (_n, search, expected) => {
    expect(matchesSearch(fatima, search)).toBe(expected);
  });
});

describe('toApplication', () => {
  // The text 'true' does not approve, and a phone of blanks reads as null.
  it('reads fields written by hand with the wrong types as empty, and only true approves', () => {
    const a = toApplication(
      doc('u2', { 'اسم الطالب': 42, الحالة: 'true', 'رقم الطالب': '  ', email: null }),
    );
    expect(a).toMatchObject({ name: '', email: '', approved: false, personalPhone: null });
  });
});

describe('visibleApplications', () => {
  const docs = [
    doc('a', { 'اسم الطالب': 'زينب', الحالة: true }),
    doc('b', { 'اسم الطالب': 'علي' }),
    doc('c', { 'اسم الطالب': 'احمد' }),
  ];
  // Among the pending, احمد (c) sorts before علي (b); the approved a comes last whatever its name.
  it.each<['pending' | 'approved' | 'all', string[]]>([
    ['pending', ['c', 'b']],
    ['approved', ['a']],
    ['all', ['c', 'b', 'a']],
  ])('%s lists %j (pending first, then by name)', (filter, ids) => {
    expect(visibleApplications(docs, filter, '').map((a) => a.uid)).toEqual(ids);
  });

  it('counts each filter', () => {
    expect(countByFilter(docs)).toEqual({ all: 3, approved: 1, pending: 2 });
  });
});
