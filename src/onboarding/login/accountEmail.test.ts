import { accountEmail } from './accountEmail';

describe('accountEmail', () => {
  it.each([
    [
      'the same address typed composed or decomposed',
      'zain\u00e9b@talvora.test',
      'zaine\u0301b@talvora.test',
    ],
    ['blanks around it', ' ali@talvora.test ', 'ali@talvora.test'],
  ])('gives one form for %s', (_name, a, b) => {
    expect(accountEmail(a)).toBe(accountEmail(b));
    expect(accountEmail(a)).toBe(a.trim().normalize('NFC'));
  });

  it.each([
    ['a lone high surrogate', 'a\uD83D@talvora.test'],
    ['a lone low surrogate', 'a\uDE00@talvora.test'],
    ['a pair the wrong way round', 'a\uDE00\uD83D@talvora.test'],
  ])('refuses %s', (_name, typed) => {
    expect(accountEmail(typed)).toBeNull();
  });

  it('keeps a whole pair (an emoji) for the address check to judge', () => {
    expect(accountEmail('a\uD83D\uDE00@talvora.test')).toBe('a\uD83D\uDE00@talvora.test');
  });
});
