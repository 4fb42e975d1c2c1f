// The home screen's two showcase lists and the rule that changes them: both collections are read,
// popular teachers first, one after the other; the lists change only when both reads succeed.
import type { CollectionDoc, FirestoreService } from '@/services/backend/types';

export const POPULAR_COLLECTION = 'المدرسين الاكثر رواجاً';
export const NEW_TEACHERS_COLLECTION = 'المدرسين الجدد';
export const SHOWCASE_COLLECTIONS = [POPULAR_COLLECTION, NEW_TEACHERS_COLLECTION] as const;

export interface ShowcaseLists {
  popular: CollectionDoc[];
  fresh: CollectionDoc[];
}

type ShowcaseFetch = { ok: true; lists: ShowcaseLists } | { ok: false; error: unknown };

export const EMPTY_SHOWCASES: ShowcaseLists = { popular: [], fresh: [] };

/** Reads both collections in order; the second read starts only after the first succeeded. */
export async function fetchShowcases(
  firestore: Pick<FirestoreService, 'getCollection'>,
): Promise<ShowcaseFetch> {
  try {
    const popular = await firestore.getCollection(POPULAR_COLLECTION);
    const fresh = await firestore.getCollection(NEW_TEACHERS_COLLECTION);
    return { ok: true, lists: { popular, fresh } };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The lists after a fetch: the received ones when both reads succeeded, else the previous. */
export function listsAfter(previous: ShowcaseLists, outcome: ShowcaseFetch): ShowcaseLists {
  return outcome.ok ? outcome.lists : previous;
}

/** The four texts of a showcase document; a field that is missing or not a text reads as "". */
interface ShowcaseTeacher {
  picture: string;
  name: string;
  specialty: string;
  page: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function showcaseTeacher(doc: CollectionDoc): ShowcaseTeacher {
  return {
    picture: text(doc.data['رابط']),
    name: text(doc.data['الاستاذ']),
    specialty: text(doc.data['الاختصاص']),
    page: text(doc.data['صفحة']),
  };
}
