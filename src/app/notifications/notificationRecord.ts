// One inbox entry and the local timestamp it carries. Records are kept exactly as written: the
// members "title", "body", "timestamp", in that order, so the stored JSON reads the same everywhere.

export type NotificationRecord = {
  title: string;
  body: string;
  timestamp: string;
};

/** A point in time with microsecond resolution: epoch milliseconds plus 0–999 microseconds. */
export interface Instant {
  epochMs: number;
  micros: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function year(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  // Outside four digits ISO 8601 needs a sign and six digits.
  return `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
}

/**
 * Local date and time without a zone: "2025-01-31T18:05:09.123", and "…09.123456" when the
 * microseconds are not zero.
 */
export function formatLocalTimestamp({ epochMs, micros }: Instant): string {
  const d = new Date(epochMs);
  const date = `${year(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
  const us = Math.trunc(micros);
  const fraction = pad(d.getMilliseconds(), 3) + (us > 0 ? pad(us, 3) : '');
  return `${date}T${time}.${fraction}`;
}

/**
 * The current instant. Milliseconds and microseconds come from one clock reading: the
 * high-resolution clock from its wall-clock origin where it agrees with the wall clock, else the
 * wall clock alone. (Taking the milliseconds of one clock and the microseconds of another made
 * texts that did not follow each other.) Timestamps are shown, never used to order the inbox.
 */
export function now(
  wall: () => number = Date.now,
  perf = (globalThis as { performance?: { now?: () => number; timeOrigin?: number } }).performance,
): Instant {
  const epochMs = wall();
  const origin = perf?.timeOrigin;
  if (typeof perf?.now === 'function' && typeof origin === 'number' && Number.isFinite(origin)) {
    const fine = origin + perf.now();
    if (Number.isFinite(fine) && Math.abs(fine - epochMs) < 1000) {
      const ms = Math.floor(fine);
      return { epochMs: ms, micros: Math.floor((fine - ms) * 1000) };
    }
  }
  return { epochMs, micros: 0 };
}

/** A record for a received notification part; missing texts get the inbox's stand-ins. */
export function buildRecord(
  part: { title?: string | null; body?: string | null } | undefined,
  at: Instant,
): NotificationRecord {
  const title = part?.title;
  const body = part?.body;
  return {
    title: typeof title === 'string' ? title : 'No Title',
    body: typeof body === 'string' ? body : 'No Content',
    timestamp: formatLocalTimestamp(at),
  };
}
