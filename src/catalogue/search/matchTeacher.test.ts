import { filterTeachers, matchTeacher, normalizeSearchText } from './matchTeacher';

describe('normalizeSearchText', () => {
  it.each([
    ['hamza above alef', 'أحمد', 'احمد'],
    ['hamza below alef', 'إسلامية', 'اسلاميه'],
    ['madda', 'آمنة', 'امنه'],
    ['wasla', 'ٱلعربية', 'العربيه'],
    ['taa marbuta', 'مدرسة', 'مدرسه'],
    ['alef maqsura', 'مصطفى', 'مصطفي'],
    ['hamza on waw', 'مؤمن', 'مومن'],
    ['hamza on yaa', 'رئيس', 'رييس'],
    ['diacritics', 'عَلِيّ', 'علي'],
    ['tanween and sukun', 'كتابًا مُمْتِع', 'كتابا ممتع'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'الفيـــزياء', 'الفيزياء'],
    ['Arabic-Indic digits', 'الصف ٦', 'الصف 6'],
    ['Persian digits', '۱۲۳', '123'],
    ['Persian yeh and keheh', 'کریم', 'كريم'],
    ['lam-alef presentation form', 'ﻻ', 'لا'],
    ['direction marks', '\u200Fعلي\u200E', 'علي'],
    ['Latin case', 'Dr. SARAH', 'dr. sarah'],
    ['Latin accents', 'Éléonore', 'eleonore'],
    ['blank runs', '  علي \t حسن  ', 'علي حسن'],
    ['plain text stays', 'physics 101', 'physics 101'],
  ])('%s: %j → %j', (_name, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it('the stored and the typed spelling meet', () => {
    expect(normalizeSearchText('أ. مصطفى جاسم')).toBe(normalizeSearchText('ا. مصطفي جاسم'));
  });
});

describe('matchTeacher', () => {
  const ali = { name: 'أ. علي حسن الموسوي', specialty: 'مدرس الفيزياء - السادس الاعدادي' };
  const sarah = { name: 'Dr. Sarah Collins', specialty: 'Physics, English stream' };

  it.each<[string, string, typeof ali, boolean]>([
    ['an empty search', '', ali, true],
    ['a blank search', '   ', ali, true],
    ['part of the name without hamza', 'علي', ali, true],
    ['the specialty', 'فيزياء', ali, true],
    ['the specialty with a different alef', 'الفيزياء', ali, true],
    ['name and specialty words together', 'الموسوي السادس', ali, true],
    ['Arabic-Indic digits against Latin ones', '٦', { name: 'x', specialty: 'grade 6' }, true],
    ['Latin in another case', 'sarah', sarah, true],
    ['a Latin specialty word', 'PHYSICS', sarah, true],
    ['a word that is in neither', 'كيمياء', ali, false],
    ['one word matching and one not', 'علي كيمياء', ali, false],
  ])('%s (%j) → %s', (_name, query, teacher, expected) => {
    expect(matchTeacher(query, teacher)).toBe(expected);
  });

  it('keeps the matching rows in their order; an empty search keeps them all', () => {
    const rows = [ali, sarah, { name: 'أ. زينب', specialty: 'الفيزياء' }];
    expect(filterTeachers(rows, 'فيزياء', (r) => r)).toEqual([ali, rows[2]]);
    expect(filterTeachers(rows, '', (r) => r)).toEqual(rows);
    expect(filterTeachers(rows, 'nobody', (r) => r)).toEqual([]);
  });
});
