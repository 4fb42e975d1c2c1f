import type { StoredRecord } from './inboxStore';

const shown = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * What a card shows of a stored record; a missing, blank (a push whose texts were sent empty) or
 * non-text member gets the stand-in.
 */
export function cardTexts(
  record: StoredRecord,
  noTitle: string,
  noContent: string,
): { title: string; body: string } {
  return {
    title: shown(record.title) ? record.title : noTitle,
    body: shown(record.body) ? record.body : noContent,
  };
}

/** Text sizes of the inbox: large screens (600 points wide or more) get the larger set. */
export function inboxSizes(large: boolean) {
  return large
    ? { bar: 24, empty: 20, title: 20, body: 18 }
    : { bar: 18, empty: 16, title: 16, body: 14 };
}
