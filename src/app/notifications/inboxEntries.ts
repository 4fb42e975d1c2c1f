import type { StoredRecord } from './inboxStore';

/** What a card shows of a stored record; a missing (or non-text) member gets the stand-in. */
export function cardTexts(
  record: StoredRecord,
  noTitle: string,
  noContent: string,
): { title: string; body: string } {
  return {
    title: typeof record.title === 'string' ? record.title : noTitle,
    body: typeof record.body === 'string' ? record.body : noContent,
  };
}

/** Text sizes of the inbox: large screens (600 points wide or more) get the larger set. */
export function inboxSizes(large: boolean) {
  return large
    ? { bar: 24, empty: 20, title: 20, body: 18 }
    : { bar: 18, empty: 16, title: 16, body: 14 };
}
