// `_loadChaptersData`: the chapter list of a pointer, from the cache or downloaded once. Every
// failure ends the load with a debug-log line and caches nothing; a load whose page has closed is
// dropped before it touches anything.
import {
  checkDocumentSize,
  checkExpansion,
  MAX_DOCUMENT_BYTES,
} from '@/services/content/documentBounds';
import { debugLog } from '@/services/log';
import { readCachedChapters, type StringStore, writeCachedChapters } from './chaptersCache';
import { type Chapter, parseChaptersDocument } from './chaptersDocument';
import { mayCarryToken } from './tokenPolicy';

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; redirect: 'error' },
) => Promise<{
  status: number;
  text(): Promise<string>;
  /** The text read no further than a size bound, where the client can stop a body. */
  textWithin?(maxBytes: number): Promise<string>;
}>;

interface LoadChaptersDeps {
  store: StringStore;
  fetch: FetchLike;
  token: string;
  /** False once the page has closed. */
  isActive: () => boolean;
  log?: (...parts: unknown[]) => void;
}

type ChaptersResult =
  { ok: true; chapters: Chapter[]; fromCache: boolean } | { ok: false; reason: string };

const PREFIX = 'Error fetching data: ';

export async function loadChaptersData(
  pointer: unknown,
  deps: LoadChaptersDeps,
): Promise<ChaptersResult> {
  const log = deps.log ?? debugLog;
  const stop = (reason: string): ChaptersResult => {
    log(PREFIX, reason);
    return { ok: false, reason };
  };
  if (pointer === null || pointer === undefined) return stop('عنوان دروس هو null');
  if (typeof pointer !== 'string') return stop('the chapters address is not a text');

  try {
    const cached = await readCachedChapters(deps.store, pointer);
    if (cached) return { ok: true, chapters: cached, fromCache: true };
  } catch (e) {
    // An unreadable store is not fatal: the download below still works.
    log(PREFIX, 'cache read failed: ', e);
  }
  if (!deps.isActive()) return { ok: false, reason: 'closed' };

  if (!mayCarryToken(pointer))
    return stop('refusing to send the content token to an insecure address');

  let status: number;
  let body: string;
  try {
    const response = await deps.fetch(pointer, {
      method: 'GET',
      headers: { Authorization: `Bearer ${deps.token}` },
      // A redirect would carry the token to an address the course document never named.
      redirect: 'error',
    });
    status = response.status;
    // Read no further than the size bound: a huge body is refused as it arrives.
    body =
      status !== 200
        ? ''
        : response.textWithin
          ? await response.textWithin(MAX_DOCUMENT_BYTES)
          : await response.text();
  } catch (e) {
    return stop(e instanceof Error ? e.message : String(e));
  }
  if (status !== 200) return stop(`فشل في تحميل بيانات الفصول (${status})`);

  let chapters: Chapter[];
  try {
    // Parsed on the interface thread: a huge text, or aliases that blow a small one up, stop here.
    checkDocumentSize(body);
    chapters = parseChaptersDocument(body);
    checkExpansion(chapters, body.length);
  } catch (e) {
    return stop(e instanceof Error ? e.message : String(e));
  }
  if (!deps.isActive()) return { ok: false, reason: 'closed' };
  try {
    await writeCachedChapters(deps.store, pointer, chapters);
  } catch (e) {
    // The list is good; only the next opening will download again.
    log(PREFIX, 'cache write failed: ', e);
  }
  return { ok: true, chapters, fromCache: false };
}
