import * as banks from './banks';
import { buildBank, makeQuestion } from './Question';
import { quizMembers } from './quizMembers';

// The answer key of every bank as the academy wrote it: right option per question, counted from 1.
const KEYS: Record<keyof typeof quizMembers, string> = {
  ahea: '1112212211122',
  aktsad: '111242122141111',
  arab: '231223232322223',
  fez: '221131211211121',
  frens: '243122123312241',
  islam: '432433123213233',
  jograf: '321232312321413',
  keme: '212332231411422',
  metmt: '111311111111111',
  tareh: '112131122424142',
};

const members = Object.values(quizMembers);

describe('question banks', () => {
  it('hold 13 biology questions and 15 of every other subject, 148 in all', () => {
    const counts = Object.fromEntries(members.map((m) => [m.name, m.rows.length]));
    expect(counts).toEqual({
      ahea: 13,
      aktsad: 15,
      arab: 15,
      fez: 15,
      frens: 15,
      islam: 15,
      jograf: 15,
      keme: 15,
      metmt: 15,
      tareh: 15,
    });
    expect(members.reduce((n, m) => n + m.rows.length, 0)).toBe(148);
  });

  it.each(members.map((m) => [m.name, m] as const))(
    '%s: four non-empty options per question, the key stored zero-based',
    (name, member) => {
      const questions = buildBank(member.rows);
      for (const q of questions) {
        expect(q.questionText.trim()).not.toBe('');
        expect(q.options).toHaveLength(4);
        for (const o of q.options) expect(o.trim()).not.toBe('');
        expect(q.correctOption).toBeGreaterThanOrEqual(0);
        expect(q.correctOption).toBeLessThanOrEqual(3);
      }
      expect(questions.map((q) => q.correctOption + 1).join('')).toBe(
        KEYS[name as keyof typeof KEYS],
      );
    },
  );

  it('each quiz page has its own bank', () => {
    expect(new Set(members.map((m) => m.rows)).size).toBe(10);
    expect(new Set(members.map((m) => m.rows[0]![0])).size).toBe(10);
  });
});

describe('mathematics bank', () => {
  const q = buildBank(banks.metmtRows);
  const M = '\uE001';

  it.each([2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15])(
    'question %i encloses its formulas in U+E001 on both sides',
    (n) => {
      const marks = q[n - 1]!.questionText.split(M).length - 1;
      expect(marks).toBeGreaterThanOrEqual(2);
      expect(marks % 2).toBe(0);
    },
  );

  it('shows the conjugate question with the formula between two U+E001', () => {
    expect(q[1]!.questionText).toBe('إذا كان العدد المركب \uE001z = 3 + 4i\uE001، فما هو مرافقه؟');
    expect(q[7]!.questionText).toContain(`${M}z = -4 + 3i${M}`);
  });

  it.each([7, 15])('every option of question %i holds a tab and a form feed', (n) => {
    for (const option of q[n - 1]!.options) {
      expect(option).toContain('\t');
      expect(option).toContain('\f');
      expect(option.startsWith(M) && option.endsWith(M)).toBe(true);
    }
    expect(q[n - 1]!.options[0]).toContain('\u0009ext{cis}');
  });

  it('keeps every mark out of the other banks', () => {
    const others = members.filter((m) => m.name !== 'metmt');
    for (const m of others) {
      for (const [text, options] of m.rows)
        expect([text, ...options].join('')).not.toMatch(/[\uE001\t\f]/);
    }
  });
});

describe('Question', () => {
  it('is frozen and built afresh for each page', () => {
    const a = buildBank(banks.fezRows);
    const b = buildBank(banks.fezRows);
    expect(a).not.toBe(b);
    expect(a[0]).toEqual(b[0]);
    expect(Object.isFrozen(a[0])).toBe(true);
    expect(Object.isFrozen(a[0]!.options)).toBe(true);
  });

  it.each([-1, 4, 1.5])('refuses a correct option %p outside the options', (correct) => {
    expect(() => makeQuestion('q', ['a', 'b', 'c', 'd'], correct)).toThrow(RangeError);
  });
});
