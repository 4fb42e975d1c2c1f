/*
 * Plays lists of quiz actions through the reducer and passes the resulting answers to the
 * functions that score an attempt, find the open question and decide what may be shown. One bank
 * of fifteen questions serves the whole file, and the answer pickers follow the same mod 4 rule as
 * its rows, so expected scores follow from positions alone. The tone and mark tests skip the
 * reducer and pass the chosen option and reveal flag directly.
 */
import { buildBank, type BankRow } from './Question';
import {
  calculateScore,
  canShowAnswers,
  firstUnanswered,
  initialQuizState,
  optionTone,
  type QuizAction,
  quizReducer,
  type QuizState,
  reviewMarks,
} from './quizState';

// Fifteen questions whose right option is question number mod 4.
const rows: BankRow[] = Array.from({ length: 15 }, (_, i) => [
  `q${i}`,
  ['a', 'b', 'c', 'd'],
  i % 4,
]);
const questions = buildBank(rows);
const right = (i: number) => i % 4;
/**
 * The next option, wrapping round, so it stays within 0 to 3 and never equals the right one:
 * question 3 has right option 3 and wrong option 0.
 */
const wrong = (i: number) => (i + 1) % 4;

/**
 * Applies the actions in order, each to the state the one before it left. An empty list returns
 * `from` itself, and passing an earlier result as `from` continues that attempt.
 */
const run = (actions: QuizAction[], from: QuizState = initialQuizState) =>
  actions.reduce(quizReducer, from);
const answer = (question: number, option: number): QuizAction => ({
  type: 'answer',
  question,
  option,
});
/**
 * One answer per question in bank order, so an index in this list is also a question position.
 * Tests rely on that when they slice or filter it to leave a question open.
 */
const all = (pick: (i: number) => number) => questions.map((_, i) => answer(i, pick(i)));

describe('calculateScore', () => {
  it.each<[string, QuizAction[], number]>([
    ['nothing answered', [], 0],
    ['all right', all(right), 15],
    ['all wrong', all(wrong), 0],
    [
      'partial: three right, two wrong, the rest open',
      [
        answer(0, right(0)),
        answer(1, right(1)),
        answer(2, wrong(2)),
        answer(3, right(3)),
        answer(4, wrong(4)),
      ],
      3,
    ],
    [
      'changed answers count their final choice only',
      [
        ...all(wrong),
        answer(5, right(5)),
        answer(6, right(6)),
        answer(6, wrong(6)),
        answer(7, right(7)),
      ],
      2,
    ],
    [
      'a right answer changed to a wrong one scores nothing',
      [...all(right), answer(0, wrong(0))],
      14,
    ],
  ])('%s', (_, actions, score) => {
    // In the changed-answers case all fifteen start wrong, 5 and 7 end right, and 6 turns right
    // and then wrong again, which leaves 2.
    expect(calculateScore(questions, run(actions).answers)).toBe(score);
  });

  it('keeps one answer per question when an answer changes', () => {
    const state = run([answer(3, 0), answer(3, 2), answer(3, 1)]);
    expect(state.answers).toEqual({ 3: 1 });
  });
});

describe('canShowAnswers', () => {
  it('is false with one question open and true once it is answered', () => {
    const open = run(all(right).slice(0, 14));
    expect(canShowAnswers(questions, open.answers)).toBe(false);
    // Option 0 is wrong for question 14, whose right option is 2: the key opens on completeness,
    // not on correctness.
    expect(canShowAnswers(questions, run([answer(14, 0)], open).answers)).toBe(true);
  });

  it('is false for an empty attempt', () => {
    expect(canShowAnswers(questions, {})).toBe(false);
  });
});

describe('reveal and retest', () => {
  const revealed = run([...all(wrong), { type: 'reveal' }]);

  it('ignores taps once the key is shown', () => {
    // `toBe` asks for the very same object, so a refused tap must return the old state and not an
    // equal copy.
    expect(run([answer(0, right(0))], revealed)).toBe(revealed);
  });

  it('retest clears every answer and leaves reveal mode', () => {
    expect(run([{ type: 'retest' }], revealed)).toEqual({ answers: {}, answersShown: false });
  });
});

describe('optionTone', () => {
  const q = questions[2]!; // right option: 2
  it.each<[string, number, number | undefined, boolean, string]>([
    ['answering: the current answer', 1, 1, false, 'chosen'],
    ['answering: another option, even the right one', 2, 1, false, 'plain'],
    ['answering: nothing chosen yet', 0, undefined, false, 'plain'],
    ['revealed: chosen and right', 2, 2, true, 'right'],
    ['revealed: chosen and wrong', 1, 1, true, 'wrong'],
    ['revealed: the right option nobody chose', 2, 1, true, 'right'],
    ['revealed: any other option', 3, 1, true, 'plain'],
  ])('%s', (_, option, chosen, shown, tone) => {
    expect(optionTone(q, option, chosen, shown)).toBe(tone);
  });
});

describe('firstUnanswered', () => {
  it.each<[string, QuizAction[], number | null]>([
    ['nothing answered', [], 0],
    ['the first few answered', [answer(0, 1), answer(1, 1), answer(2, 1)], 3],
    ['a gap in the middle', [...all(right).filter((_, i) => i !== 9)], 9],
    ['answered out of order', [answer(3, 0), answer(0, 0), answer(2, 0), answer(1, 0)], 4],
    ['every question answered', all(right), null],
  ])('%s → %p', (_what, actions, open) => {
    // Position 0 is a real result, so "none open" has to be null and callers must not test for a
    // falsy value.
    expect(firstUnanswered(questions, run(actions).answers)).toBe(open);
  });
});

describe('reviewMarks', () => {
  const q = questions[2]!; // right option: 2
  it.each<[string, number, number | undefined, boolean, ReturnType<typeof reviewMarks>]>([
    [
      'answering: nothing shows, even on the chosen option',
      1,
      1,
      false,
      { mark: null, yourAnswer: false, correctAnswer: false },
    ],
    [
      'answering: nor on the right one',
      2,
      1,
      false,
      { mark: null, yourAnswer: false, correctAnswer: false },
    ],
    [
      'revealed: her answer and right',
      2,
      2,
      true,
      { mark: '✓', yourAnswer: true, correctAnswer: true },
    ],
    [
      'revealed: her answer and wrong',
      1,
      1,
      true,
      { mark: '✗', yourAnswer: true, correctAnswer: false },
    ],
    [
      'revealed: the right option she did not choose',
      2,
      1,
      true,
      { mark: '✓', yourAnswer: false, correctAnswer: true },
    ],
    [
      'revealed: any other option',
      3,
      1,
      true,
      { mark: null, yourAnswer: false, correctAnswer: false },
    ],
  ])('%s', (_what, option, chosen, shown, marks) => {
    expect(reviewMarks(q, option, chosen, shown)).toEqual(marks);
  });
});
