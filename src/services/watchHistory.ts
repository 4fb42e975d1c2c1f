// The lessons a student started, newest first, for home's "Continue watching": kept per account
// on the device (beside the player's resume positions, which stay where they always were).
/** A lesson video's links: quality label and address pairs, in the document's order. */
type VideoLinks = readonly (readonly [string, string])[];

export interface WatchedLesson {
  /** The lesson video's links, as the player opens them (also its identity). */
  links: VideoLinks;
  /** What the lesson row showed ("المحاضرة (1)") and the chapter's name. */
  title: string;
  chapter: string;
  positionMs: number;
  durationMs: number;
  /** When she left it, milliseconds since 1970. */
  at: number;
}

/** How many started lessons are kept. */
export const WATCH_HISTORY_SIZE = 20;
/** Within this of the end a lesson counts as watched to the end: it leaves the list. */
export const FINISHED_WITHIN_MS = 10_000;

export function watchHistoryKey(account: string | null): string {
  return `continue_watching.${account ?? 'guest'}`;
}

const sameLesson = (a: VideoLinks, b: VideoLinks) => JSON.stringify(a) === JSON.stringify(b);

function isEntry(v: unknown): v is WatchedLesson {
  const e = v as WatchedLesson;
  return (
    typeof e === 'object' &&
    e !== null &&
    Array.isArray(e.links) &&
    e.links.every(
      (p) => Array.isArray(p) && p.length === 2 && p.every((x) => typeof x === 'string'),
    ) &&
    typeof e.title === 'string' &&
    typeof e.chapter === 'string' &&
    Number.isFinite(e.positionMs) &&
    Number.isFinite(e.durationMs) &&
    Number.isFinite(e.at)
  );
}

/** The stored list; anything unreadable reads as none (it is only a shortcut). */
export function parseWatchHistory(text: string | null): WatchedLesson[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/**
 * The list after leaving a lesson at a position: the lesson moves to the front. One watched to
 * its end, or left at the very start, leaves the list.
 */
export function recordWatch(list: readonly WatchedLesson[], entry: WatchedLesson): WatchedLesson[] {
  const rest = list.filter((e) => !sameLesson(e.links, entry.links));
  const finished =
    entry.durationMs > 0 && entry.positionMs >= entry.durationMs - FINISHED_WITHIN_MS;
  if (entry.positionMs <= 0 || finished) return rest;
  return [entry, ...rest].slice(0, WATCH_HISTORY_SIZE);
}

interface StringStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export async function readWatchHistory(
  store: StringStore,
  account: string | null,
): Promise<WatchedLesson[]> {
  return parseWatchHistory(await store.getString(watchHistoryKey(account)));
}

export async function saveWatch(
  store: StringStore,
  account: string | null,
  entry: WatchedLesson,
): Promise<void> {
  const list = await readWatchHistory(store, account);
  await store.setString(watchHistoryKey(account), JSON.stringify(recordWatch(list, entry)));
}
