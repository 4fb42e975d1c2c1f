// Each quiz's last and best score with their dates, per route name ("/fez"). The best is the
// highest share of right answers; a tie keeps the earlier attempt, the day it was first reached.
export interface Attempt {
  readonly score: number;
  readonly total: number;
  /** When it was scored, milliseconds since 1970. */
  readonly at: number;
}

export interface QuizRecord {
  readonly last: Attempt;
  readonly best: Attempt;
}

export type QuizRecords = Readonly<Record<string, QuizRecord>>;

const share = (a: Attempt) => a.score / a.total;

export function recordAttempt(previous: QuizRecord | undefined, attempt: Attempt): QuizRecord {
  if (!previous) return { last: attempt, best: attempt };
  return { last: attempt, best: share(attempt) > share(previous.best) ? attempt : previous.best };
}

export function withAttempt(records: QuizRecords, route: string, attempt: Attempt): QuizRecords {
  return { ...records, [route]: recordAttempt(records[route], attempt) };
}

function isAttempt(v: unknown): v is Attempt {
  if (typeof v !== 'object' || v === null) return false;
  const { score, total, at } = v as Record<string, unknown>;
  return (
    Number.isInteger(score) &&
    Number.isInteger(total) &&
    (total as number) > 0 &&
    (score as number) >= 0 &&
    (score as number) <= (total as number) &&
    typeof at === 'number' &&
    Number.isFinite(at)
  );
}

/** What was stored, without the entries that cannot be shown (a hand-edited or older value). */
export function parseQuizRecords(stored: unknown): QuizRecords {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const out: Record<string, QuizRecord> = {};
  for (const [route, v] of Object.entries(stored)) {
    const r = v as Partial<QuizRecord> | null;
    if (r && isAttempt(r.last) && isAttempt(r.best)) out[route] = { last: r.last, best: r.best };
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day of an attempt on the device's clock, "21/12/2026" in both languages. */
export function formatDay(at: number): string {
  const d = new Date(at);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}
