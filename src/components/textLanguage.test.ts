import { textLanguage } from './textLanguage';

describe('textLanguage', () => {
  test.each([
    ['a teacher’s name in the English interface', 'أ. علي حسن', 'en', 'ar'],
    ['mixed Arabic and digits in pieces', ['المحاضرة ', 3], 'en', 'ar'],
    ['English text in the English interface', 'Professors lectures', 'en', undefined],
    ['digits only', 42, 'en', undefined],
    ['Arabic in the Arabic interface: the page says so already', 'أهمية الدراسة', 'ar', undefined],
    ['outside the app root (no interface language)', 'أهمية الدراسة', undefined, undefined],
    ['a nested element is not read', [{ props: { children: 'عربي' } }], 'en', undefined],
    ['an English message in the Arabic interface', 'Chapter two is out', 'ar', 'en'],
    ['English in pieces with digits', ['Lecture ', 3], 'ar', 'en'],
    ['Arabic with a Latin word inside: the Arabic page fits', 'درس Newton الأول', 'ar', undefined],
    ['digits only in the Arabic interface', '2026', 'ar', undefined],
  ])('%s', (_name, children, ui, expected) => {
    expect(textLanguage(children, ui)).toBe(expected);
  });
});
