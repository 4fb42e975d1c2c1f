import { cardMetrics, cardWindow, FIRST_ROWS } from './inboxWindow';

const base = { viewport: 800, rowHeight: 100, count: 10_000, overscan: 4, step: 8 };

describe('cardWindow', () => {
  test.each([
    ['at the top', 0, { start: 0, end: 16 }],
    ['a few rows down, inside the first step', 350, { start: 0, end: 16 }],
    ['one step down', 1200, { start: 8, end: 32 }],
    ['far down', 500_000, { start: 4992, end: 5016 }],
    ['past the end (a bounce)', 2_000_000, { start: 9992, end: 10_000 }],
    ['above the top (a bounce)', -300, { start: 0, end: 16 }],
  ])('%s', (_label, offset, expected) => {
    expect(cardWindow({ ...base, offset })).toEqual(expected);
  });

  it('always covers the rows in view', () => {
    for (let offset = 0; offset < 50_000; offset += 37) {
      const w = cardWindow({ ...base, offset });
      expect(w.start).toBeLessThanOrEqual(Math.floor(offset / 100));
      expect(w.end).toBeGreaterThanOrEqual(Math.min(10_000, Math.ceil((offset + 800) / 100)));
    }
  });

  it('moves in steps: scrolling row by row changes the window only now and then', () => {
    const windows = new Set<string>();
    for (let offset = 0; offset < 10_000; offset += 10) {
      const w = cardWindow({ ...base, offset });
      windows.add(`${w.start}-${w.end}`);
    }
    // 100 rows scrolled, 1,000 scroll positions: a new window every 8 rows.
    expect(windows.size).toBeLessThanOrEqual(14);
  });

  test.each([
    ['no rows', { count: 0 }, { start: 0, end: 0 }],
    ['fewer rows than the view holds', { count: 3 }, { start: 0, end: 3 }],
    ['a list that has not measured itself yet', { viewport: 0 }, { start: 0, end: FIRST_ROWS }],
  ])('%s', (_label, change, expected) => {
    expect(cardWindow({ ...base, offset: 0, ...change })).toEqual(expected);
  });
});

it('cardMetrics: larger texts make taller cards', () => {
  const small = cardMetrics({ title: 16, body: 14 });
  const large = cardMetrics({ title: 20, body: 18 });
  expect(small.row).toBe(12 * 2 + 22 + 4 + 20 * 2 + 28 + 10);
  expect(large.row).toBeGreaterThan(small.row);
});
