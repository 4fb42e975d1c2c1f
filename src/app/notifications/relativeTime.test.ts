import {
  arrivalText,
  parseLocalTimestamp,
  relativeTime,
  resetRelativeTimeForTesting,
} from './relativeTime';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const NOW = at(2026, 12, 21, 12, 0, 0);

describe('parseLocalTimestamp', () => {
  test.each([
    ['milliseconds', '2026-12-21T11:55:00.250', at(2026, 12, 21, 11, 55, 0, 250)],
    ['microseconds', '2026-12-21T11:55:00.250999', at(2026, 12, 21, 11, 55, 0, 250)],
    ['no fraction', '2026-12-21T11:55:00', at(2026, 12, 21, 11, 55, 0)],
    ['a zone designator (not written by the app)', '2026-12-21T11:55:00Z', null],
    ['a day that does not exist', '2025-02-31T10:00:00.000', null],
    ['not a text', 12345, null],
    ['missing', undefined, null],
  ])('%s', (_label, text, expected) => {
    expect(parseLocalTimestamp(text)).toBe(expected);
  });
});

describe('relativeTime', () => {
  test.each([
    ['10 seconds', at(2026, 12, 21, 11, 59, 50), 'now', 'الآن'],
    ['5 minutes', at(2026, 12, 21, 11, 55), '5 minutes ago', 'قبل 5 دقائق'],
    ['3 hours', at(2026, 12, 21, 9, 0), '3 hours ago', 'قبل 3 ساعات'],
    ['one day', at(2026, 12, 20, 11, 0), 'yesterday', 'أمس'],
    ['two weeks', at(2026, 12, 7, 12, 0), '2 weeks ago', 'قبل أسبوعين'],
    ['in the future (clock set back since)', at(2026, 12, 22, 12, 0), 'now', 'الآن'],
  ])('%s', (_label, when, en, ar) => {
    expect(relativeTime(when, NOW, 'en')).toBe(en);
    expect(relativeTime(when, NOW, 'ar')).toBe(ar);
  });

  it('without a relative formatter, says the local date and time', () => {
    const Rtf = Intl.RelativeTimeFormat;
    resetRelativeTimeForTesting();
    // The runtime of some phones has none.
    Object.defineProperty(Intl, 'RelativeTimeFormat', { value: undefined, configurable: true });
    try {
      expect(relativeTime(at(2026, 3, 4, 5, 6), NOW, 'ar')).toBe('2026-03-04 05:06');
    } finally {
      Object.defineProperty(Intl, 'RelativeTimeFormat', { value: Rtf, configurable: true });
      resetRelativeTimeForTesting();
    }
  });
});

it('arrivalText says nothing for a record without a readable timestamp', () => {
  expect(arrivalText('2026-12-21T11:00:00.000', NOW, 'en')).toBe('1 hour ago');
  expect(arrivalText('x', NOW, 'en')).toBeNull();
});
