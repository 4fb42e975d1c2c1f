import { fillText } from './fillText';

describe('fillText', () => {
  it.each<[string, string, Record<string, string | number>, string]>([
    ['fills every slot', '{current} of {total}', { current: 2, total: 9 }, '2 of 9'],
    ['fills a slot each time it stands', '{n} + {n}', { n: 1 }, '1 + 1'],
    ['keeps a slot without a value, so a slip shows', 'Hello {name}', {}, 'Hello {name}'],
    [
      'takes a value as written, "$" patterns included',
      'No match for "{query}"',
      { query: "$& $'" },
      'No match for "$& $\'"',
    ],
    ['fills Arabic texts', 'لا نتائج لـ "{query}"', { query: 'كيمياء' }, 'لا نتائج لـ "كيمياء"'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillText(text, values)).toBe(expected);
  });
});
