// The chapter list cache: one preference-store entry per chapters pointer, holding the chapter
// sequence as JSON text. Written once after the first successful download, never refreshed.
// The list last decoded from an entry is kept in memory beside its text: while the stored text is
// still the same, a later opening takes that list instead of decoding the text again.
import { storeKey } from '../storeKey';
import { type Chapter, validateChapters } from './chaptersDocument';

export interface StringStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export function chaptersCacheKey(pointer: string): string {
  return storeKey('chapters_data', pointer);
}

const decoded = new WeakMap<StringStore, Map<string, { text: string; chapters: Chapter[] }>>();

function remember(store: StringStore, pointer: string, text: string, chapters: Chapter[]): void {
  let lists = decoded.get(store);
  if (!lists) decoded.set(store, (lists = new Map()));
  lists.set(pointer, { text, chapters });
}

/**
 * The cached chapter list of a pointer, or null when there is none. An entry that no longer
 * decodes into a chapter list counts as absent, so the course downloads again instead of failing.
 */
export async function readCachedChapters(
  store: StringStore,
  pointer: string,
): Promise<Chapter[] | null> {
  const text = await store.getString(chaptersCacheKey(pointer));
  if (text === null) return null;
  const known = decoded.get(store)?.get(pointer);
  if (known?.text === text) return known.chapters;
  let chapters: Chapter[];
  try {
    chapters = validateChapters(JSON.parse(text));
  } catch {
    return null;
  }
  remember(store, pointer, text, chapters);
  return chapters;
}

export async function writeCachedChapters(
  store: StringStore,
  pointer: string,
  chapters: Chapter[],
): Promise<void> {
  const text = JSON.stringify(chapters);
  await store.setString(chaptersCacheKey(pointer), text);
  remember(store, pointer, text, chapters);
}
