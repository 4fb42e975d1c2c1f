// When a message arrived, as the cards say it: "5 minutes ago" / "قبل 5 دقائق", in the interface
// language. A stored timestamp is local time without a zone (see notificationRecord.ts).

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

const LOCAL_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Epoch milliseconds of a stored timestamp, or null when it is not one the app writes. */
export function parseLocalTimestamp(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_TIMESTAMP.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Reject dates the constructor rolled over (2025-02-31 and the like).
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

const formatters = new Map<string, Intl.RelativeTimeFormat | null>();

function formatter(language: 'ar' | 'en'): Intl.RelativeTimeFormat | null {
  if (!formatters.has(language)) {
    const Rtf = (Intl as { RelativeTimeFormat?: typeof Intl.RelativeTimeFormat })
      .RelativeTimeFormat;
    formatters.set(language, Rtf ? new Rtf(language, { numeric: 'auto' }) : null);
  }
  return formatters.get(language)!;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "now", "5 minutes ago", "yesterday", "3 weeks ago"… A time after `nowMs` (a clock set back
 * since) reads as now. Where the runtime has no relative formatter, the local date and time.
 */
export function relativeTime(atMs: number, nowMs: number, language: 'ar' | 'en'): string {
  const rtf = formatter(language);
  if (!rtf) {
    const d = new Date(atMs);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
  const seconds = Math.max(0, Math.floor((nowMs - atMs) / 1000));
  for (const [unit, size] of UNITS) {
    if (seconds >= size) return rtf.format(-Math.floor(seconds / size), unit);
  }
  return rtf.format(0, 'second');
}

// A list redraws its cards as it scrolls: each timestamp is read once.
const parsed = new Map<string, number | null>();
const PARSED_LIMIT = 20_000;

function parsedOnce(timestamp: unknown): number | null {
  if (typeof timestamp !== 'string') return null;
  let at = parsed.get(timestamp);
  if (at === undefined) {
    if (parsed.size >= PARSED_LIMIT) parsed.clear();
    at = parseLocalTimestamp(timestamp);
    parsed.set(timestamp, at);
  }
  return at;
}

/** What a card says of its record's time; nothing for a record without a readable one. */
export function arrivalText(
  timestamp: unknown,
  nowMs: number,
  language: 'ar' | 'en',
): string | null {
  const at = parsedOnce(timestamp);
  return at === null ? null : relativeTime(at, nowMs, language);
}

export function resetRelativeTimeForTesting(): void {
  formatters.clear();
  parsed.clear();
}
