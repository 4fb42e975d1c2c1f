// When the splash hands over to the app root. Normally at the end of the video; so the app can
// never hang on the splash, also after a bound: the video's duration plus a little slack once it
// plays, a fixed wait while it has not opened, and at once when it cannot be opened.

export const UNOPENED_BOUND_MS = 8000;
export const END_SLACK_MS = 2000;

interface SplashHandOver {
  /** The video opened and playback starts; `durationSeconds` as the player reports it. */
  playing(durationSeconds: number): void;
  /** Playback reached the end. */
  ended(): void;
  /** The video cannot be opened. */
  failed(): void;
  /** The splash closed: no hand-over any more. */
  dispose(): void;
}

interface HandOverTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: HandOverTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export function createSplashHandOver(
  onHandOver: () => void,
  timers: HandOverTimers = realTimers,
): SplashHandOver {
  let done = false;
  let timer: unknown = null;
  const arm = (ms: number) => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = timers.setTimeout(finish, ms);
  };
  function finish() {
    if (done) return;
    done = true;
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    onHandOver();
  }
  arm(UNOPENED_BOUND_MS);
  return {
    playing(durationSeconds) {
      if (done) return;
      const known = Number.isFinite(durationSeconds) && durationSeconds > 0;
      arm(known ? durationSeconds * 1000 + END_SLACK_MS : UNOPENED_BOUND_MS);
    },
    ended: finish,
    failed: finish,
    dispose() {
      done = true;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },
  };
}
