import { buildRecord, formatLocalTimestamp, now as readNow } from './notificationRecord';

const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('formatLocalTimestamp', () => {
  test.each([
    ['milliseconds only', at(2025, 1, 31, 18, 5, 9, 123), 0, '2025-01-31T18:05:09.123'],
    ['microseconds appended', at(2025, 1, 31, 18, 5, 9, 123), 456, '2025-01-31T18:05:09.123456'],
    ['small microseconds padded', at(2025, 1, 31, 18, 5, 9, 123), 7, '2025-01-31T18:05:09.123007'],
    ['zero milliseconds kept', at(2024, 12, 1, 0, 0, 0, 0), 0, '2024-12-01T00:00:00.000'],
    ['zero ms, some µs', at(2024, 12, 1, 0, 0, 0, 0), 1, '2024-12-01T00:00:00.000001'],
    ['end of the day', at(2023, 7, 4, 23, 59, 59, 999), 999, '2023-07-04T23:59:59.999999'],
    ['fractional µs cut off', at(2025, 3, 2, 8, 9, 10, 5), 12.9, '2025-03-02T08:09:10.005012'],
    ['single digits padded', at(2025, 1, 1, 1, 1, 1, 1), 0, '2025-01-01T01:01:01.001'],
  ])('%s', (_label, epochMs, micros, expected) => {
    expect(formatLocalTimestamp({ epochMs, micros })).toBe(expected);
  });

  it('pads years below 1000 to four digits and writes no zone', () => {
    const d = new Date(2000, 0, 2, 3, 4, 5, 6);
    d.setFullYear(987);
    expect(formatLocalTimestamp({ epochMs: d.getTime(), micros: 0 })).toBe(
      '0987-01-02T03:04:05.006',
    );
  });
});

describe('buildRecord', () => {
  const instant = { epochMs: at(2025, 1, 31, 18, 5, 9, 123), micros: 0 };

  test.each([
    ['both texts', { title: 'درس', body: 'جديد' }, 'درس', 'جديد'],
    ['no title', { body: 'B' }, 'No Title', 'B'],
    ['no body', { title: 'T' }, 'T', 'No Content'],
    ['a part without texts', {}, 'No Title', 'No Content'],
    ['null texts', { title: null, body: null }, 'No Title', 'No Content'],
    ['no notification part', undefined, 'No Title', 'No Content'],
    ['empty texts stay empty', { title: '', body: '' }, '', ''],
  ])('%s', (_label, part, title, body) => {
    const record = buildRecord(part, instant);
    expect(record).toEqual({ title, body, timestamp: '2025-01-31T18:05:09.123' });
    // Exactly these members, in this order.
    expect(Object.keys(record)).toEqual(['title', 'body', 'timestamp']);
  });
});

describe('now', () => {
  const wall = 1_738_346_709_123;
  test.each([
    [
      'fine clock agreeing with the wall clock',
      { timeOrigin: wall - 5000.25, now: (): number => 5000.7 },
      wall,
      450,
    ],
    [
      'fine clock far from the wall clock (set back)',
      { timeOrigin: wall - 3_600_000, now: (): number => 5 },
      wall,
      0,
    ],
    ['no origin to anchor the fine clock', { now: (): number => 123.456 }, wall, 0],
    ['no fine clock', undefined, wall, 0],
  ])('%s', (_label, perf, epochMs, micros) => {
    const got = readNow(() => wall, perf);
    expect(got.epochMs).toBe(epochMs);
    expect(got.micros).toBeCloseTo(micros, -1);
  });

  it('successive readings give texts in the order they were taken', () => {
    let t = 1000.1;
    const perf = { timeOrigin: wall - 1000, now: () => (t += 0.3) };
    const texts = Array.from({ length: 20 }, () => formatLocalTimestamp(readNow(() => wall, perf)));
    expect([...texts].sort()).toEqual(texts);
  });
});
