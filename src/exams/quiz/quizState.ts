// What a quiz page remembers while it is open: one answer per question and whether the key is
// revealed. Nothing here is stored or sent; closing the page drops it.
import type { Question } from './Question';

export interface QuizState {
  /** Question position → chosen option position. */
  readonly answers: Readonly<Record<number, number>>;
  /** Reveal mode: options show the key and take no taps. */
  readonly answersShown: boolean;
}

export type QuizAction =
  { type: 'answer'; question: number; option: number } | { type: 'reveal' } | { type: 'retest' };

export const initialQuizState: QuizState = { answers: {}, answersShown: false };

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'answer':
      if (state.answersShown) return state;
      if (state.answers[action.question] === action.option) return state;
      return { ...state, answers: { ...state.answers, [action.question]: action.option } };
    case 'reveal':
      return state.answersShown ? state : { ...state, answersShown: true };
    case 'retest':
      return initialQuizState;
  }
}

/** Answered questions whose chosen option is the right one. */
export function calculateScore(
  questions: readonly Question[],
  answers: Readonly<Record<number, number>>,
): number {
  return questions.reduce((n, q, i) => (answers[i] === q.correctOption ? n + 1 : n), 0);
}

/** How many questions have an answer (changing one counts once). */
export function answeredCount(
  questions: readonly Question[],
  answers: Readonly<Record<number, number>>,
): number {
  return questions.filter((_, i) => answers[i] !== undefined).length;
}

/** "Show answers" is enabled exactly when every question has an answer. */
export function canShowAnswers(
  questions: readonly Question[],
  answers: Readonly<Record<number, number>>,
): boolean {
  return answeredCount(questions, answers) === questions.length;
}

export type OptionTone = 'plain' | 'chosen' | 'right' | 'wrong';

/**
 * How an option tile looks. While answering only the current answer stands out; once the key is
 * revealed every correct option is green and a wrong current answer red.
 */
export function optionTone(
  question: Question,
  option: number,
  chosen: number | undefined,
  answersShown: boolean,
): OptionTone {
  if (!answersShown) return chosen === option ? 'chosen' : 'plain';
  if (option === question.correctOption) return 'right';
  return chosen === option ? 'wrong' : 'plain';
}

/** The first question without an answer, in bank order; null when every one has one. */
export function firstUnanswered(
  questions: readonly Question[],
  answers: Readonly<Record<number, number>>,
): number | null {
  const i = questions.findIndex((_, q) => answers[q] === undefined);
  return i < 0 ? null : i;
}

/**
 * What the review says of an option besides its colour, so it never rests on colour alone: a
 * mark (✓ on the correct option, ✗ on a wrong answer) and whether it is the student's answer
 * and the correct one, for screen readers. Nothing while answering.
 */
export interface ReviewMarks {
  mark: '✓' | '✗' | null;
  yourAnswer: boolean;
  correctAnswer: boolean;
}

export function reviewMarks(
  question: Question,
  option: number,
  chosen: number | undefined,
  answersShown: boolean,
): ReviewMarks {
  if (!answersShown) return { mark: null, yourAnswer: false, correctAnswer: false };
  const correctAnswer = option === question.correctOption;
  const yourAnswer = option === chosen;
  return { mark: correctAnswer ? '✓' : yourAnswer ? '✗' : null, yourAnswer, correctAnswer };
}
