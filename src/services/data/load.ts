// What a page shows while it reads the backend: waiting, the value, or the failure (with a way
// to try again). The state machines here are plain functions so they are tested without
// rendering; the hooks in useLoad.ts hold one per page.
import type { Unsubscribe } from '@/services/backend/types';

export type LoadState<T> =
  | { state: 'pending' }
  | { state: 'ready'; value: T }
  | { state: 'failed'; error: unknown };

export const PENDING: LoadState<never> = Object.freeze({ state: 'pending' });

export interface Loader {
  /** Starts reading (a second call does nothing). */
  start(): void;
  /** Reports pending and reads again; whatever the earlier read still delivers is dropped. */
  retry(): void;
  /** Stops: nothing is reported any more (the page is gone). */
  cancel(): void;
}

type Report<T> = (state: LoadState<T>) => void;

/**
 * One read (`read`), and again at every retry. Only the latest read's answer is reported, and
 * none after `cancel`. A read that throws before it returns a promise counts as failed.
 */
export function createRead<T>(read: () => Promise<T>, report: Report<T>): Loader {
  let latest = 0;
  let started = false;
  let cancelled = false;
  const run = () => {
    const mine = ++latest;
    const current = () => !cancelled && mine === latest;
    let answer: Promise<T>;
    try {
      answer = read();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => current() && report({ state: 'ready', value }),
      (error: unknown) => current() && report({ state: 'failed', error }),
    );
  };
  return {
    start() {
      if (started || cancelled) return;
      started = true;
      run();
    },
    retry() {
      if (cancelled) return;
      started = true;
      report(PENDING);
      run();
    },
    cancel() {
      cancelled = true;
    },
  };
}

/** How a watch is opened: deliveries go to `next`, a failure of the watch to `fail`. */
export type Subscribe<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

/**
 * A watch that reports every delivery. A failure is reported, but the watch stays open: a
 * delivery after it (the backend layer reopens a watch when the network returns) is shown
 * again. A retry closes the watch and opens a new one; `cancel` closes it for good.
 */
export function createWatch<T>(subscribe: Subscribe<T>, report: Report<T>): Loader {
  let close: Unsubscribe | null = null;
  let latest = 0;
  let cancelled = false;
  const open = () => {
    const mine = ++latest;
    const current = () => !cancelled && mine === latest;
    try {
      close = subscribe(
        (value) => current() && report({ state: 'ready', value }),
        (error) => current() && report({ state: 'failed', error }),
      );
    } catch (error) {
      close = null;
      report({ state: 'failed', error });
    }
  };
  const shut = () => {
    const c = close;
    close = null;
    c?.();
  };
  return {
    start() {
      if (close || latest > 0 || cancelled) return;
      open();
    },
    retry() {
      if (cancelled) return;
      shut();
      report(PENDING);
      open();
    },
    cancel() {
      cancelled = true;
      shut();
    },
  };
}
