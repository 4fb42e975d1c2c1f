/*
 * Checks how an attempt updates a quiz's last and best score, how stored data is filtered when
 * read back, and how a day is written. Attempts are built from a score, a total and a day in
 * December 2026, so ties can be told apart by their day.
 */
import {
  type Attempt,
  formatDay,
  parseQuizRecords,
  recordAttempt,
  withAttempt,
} from './quizRecords';

/**
 * Months count from 0, so 11 is December. The time is local, as `formatDay` reads it, so the day
 * holds in any time zone.
 */
const day = (d: number) => new Date(2026, 11, d, 10, 0).getTime();
const a = (score: number, total: number, d: number): Attempt => ({ score, total, at: day(d) });

describe('recordAttempt', () => {
  it.each<[string, [Attempt, Attempt] | null, Attempt, Attempt]>([
    ['the first attempt is last and best', null, a(9, 15, 3), a(9, 15, 3)],
    ['a higher score becomes the best', [a(5, 15, 1), a(5, 15, 1)], a(12, 15, 3), a(12, 15, 3)],
    ['a lower score leaves the best', [a(9, 15, 2), a(12, 15, 1)], a(3, 15, 3), a(12, 15, 1)],
    [
      'a tie keeps the day it was first reached',
      [a(12, 15, 2), a(12, 15, 1)],
      a(12, 15, 3),
      a(12, 15, 1),
    ],
    // The same quiz with another number of questions (a bank that changed) compares by share.
    ['shares compare, not counts', [a(12, 15, 1), a(12, 15, 1)], a(12, 13, 2), a(12, 13, 2)],
  ])('%s', (_what, previous, attempt, best) => {
    // The pair is ordered last, then best. In the shares case 12 of 13 (about 0.92) beats 12 of 15
    // (0.8) although the counts are equal.
    const before = previous ? { last: previous[0], best: previous[1] } : undefined;
    expect(recordAttempt(before, attempt)).toEqual({ last: attempt, best });
  });

  it('keeps each quiz apart', () => {
    const records = withAttempt(withAttempt({}, '/fez', a(3, 15, 1)), '/ahea', a(13, 13, 2));
    expect(Object.keys(records).sort()).toEqual(['/ahea', '/fez']);
    expect(records['/fez']!.best.score).toBe(3);
  });
});

describe('parseQuizRecords', () => {
  const good = { last: a(9, 15, 2), best: a(12, 15, 1) };

  it.each<[string, unknown, object]>([
    ['nothing stored', undefined, {}],
    ['a list', [good], {}],
    ['a text', 'x', {}],
    ['a good entry', { '/fez': good }, { '/fez': good }],
    [
      'entries that cannot be shown are dropped, the others kept',
      {
        '/fez': good,
        '/keme': { last: a(9, 15, 2) },
        '/arab': { last: { score: 16, total: 15, at: 1 }, best: good.best },
        '/islam': { last: { score: 1, total: 0, at: 1 }, best: good.best },
        '/tareh': { last: { score: '9', total: 15, at: 1 }, best: good.best },
        '/metmt': null,
      },
      { '/fez': good },
    ],
  ])('%s', (_what, stored, expected) => {
    expect(parseQuizRecords(stored)).toEqual(expected);
  });
});

it('formats the day as day/month/year with two-digit day and month', () => {
  // One minute before midnight local time: reading the date in UTC would give the 6th in zones
  // behind it.
  expect(formatDay(new Date(2026, 0, 5, 23, 59).getTime())).toBe('05/01/2026');
  expect(formatDay(day(21))).toBe('21/12/2026');
});
