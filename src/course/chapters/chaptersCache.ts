// The chapter list cache: one preference-store entry per chapters pointer, holding the chapter
// sequence as JSON text. Written once after the first successful download, never refreshed.
import { storeKey } from '../storeKey';
import { type Chapter, validateChapters } from './chaptersDocument';

export interface StringStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export function chaptersCacheKey(pointer: string): string {
  return storeKey('chapters_data', pointer);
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
  try {
    return validateChapters(JSON.parse(text));
  } catch {
    return null;
  }
}

export async function writeCachedChapters(
  store: StringStore,
  pointer: string,
  chapters: Chapter[],
): Promise<void> {
  await store.setString(chaptersCacheKey(pointer), JSON.stringify(chapters));
}
