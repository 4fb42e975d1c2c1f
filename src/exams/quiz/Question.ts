// One multiple-choice question of a sample exam. Built once per quiz page and never changed.
export interface Question {
  readonly questionText: string;
  readonly options: readonly string[];
  /** Zero-based position of the right choice in `options`. */
  readonly correctOption: number;
}

/** A bank row as it is kept in the bank modules: text, the choices in display order, the key. */
export type BankRow = readonly [questionText: string, options: readonly string[], correct: number];

export function makeQuestion(
  questionText: string,
  options: readonly string[],
  correctOption: number,
): Question {
  if (!Number.isInteger(correctOption) || correctOption < 0 || correctOption >= options.length) {
    throw new RangeError(`correct option ${correctOption} is not one of ${options.length} options`);
  }
  return Object.freeze({ questionText, options: Object.freeze([...options]), correctOption });
}

/** A fresh list of questions from a bank's rows, in bank order. */
export function buildBank(rows: readonly BankRow[]): Question[] {
  return rows.map(([text, options, correct]) => makeQuestion(text, options, correct));
}
