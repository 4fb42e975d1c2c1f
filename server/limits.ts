// Counters of attempts per key over a fixed window: sign-ins per address and failed sign-ins per
// account and address. In memory only: a restart forgets them, which errs on the student's side.
export interface AuthLimits {
  /** Account calls (sign-up, sign-in, reset request and confirmation) per address per window. */
  attemptsPerAddress: number;
  /**
   * Wrong passwords per account and address per window before that address's sign-ins to the
   * account are refused for the rest of it.
   */
  failuresPerAccount: number;
  windowMs: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  attemptsPerAddress: 300,
  failuresPerAccount: 10,
  windowMs: 15 * 60 * 1000,
};

export function createCounter(windowMs: number, now: () => number) {
  const counts = new Map<string, { start: number; count: number }>();
  const current = (key: string) => {
    const t = now();
    const entry = counts.get(key);
    if (entry && t - entry.start < windowMs) return entry;
    // Forget finished windows now and then, so the map never grows without end.
    if (counts.size > 10_000) {
      for (const [k, e] of counts) if (t - e.start >= windowMs) counts.delete(k);
    }
    const fresh = { start: t, count: 0 };
    counts.set(key, fresh);
    return fresh;
  };
  return {
    count: (key: string) => current(key).count,
    add(key: string): number {
      return ++current(key).count;
    },
    clear(key: string): void {
      counts.delete(key);
    },
    clearWhere(test: (key: string) => boolean): void {
      for (const key of counts.keys()) if (test(key)) counts.delete(key);
    },
  };
}
