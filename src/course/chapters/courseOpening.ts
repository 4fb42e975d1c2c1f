// Opening a course: one read of the course document gives both the header and the chapters
// pointer. Once its chapters are cached, those few fields are kept beside them (keepCourse), so that
// when a later read fails (offline, the backend unreachable, whatever error the backend gives) a
// course that was opened before still shows its header and its cached chapters, marked offline.
// A document that does not exist is an answer, not a failure: it never falls back.
import type { FirestoreService } from '@/services/backend/types';
import {
  courseHeader,
  type CourseHeader,
  F_DESCRIPTION,
  F_PICTURE,
  F_POINTER,
  F_TEACHER,
} from '../courseFields';
import { storeKey } from '../storeKey';
import type { StringStore } from './chaptersCache';

interface CourseAddress {
  collection: string;
  document: string;
}

export type CourseOpening =
  | { state: 'missing' }
  | {
      state: 'ready';
      header: CourseHeader;
      pointer: unknown;
      offline: boolean;
      /** What `keepCourse` stores once the chapters are cached (absent for a saved copy). */
      kept?: Record<string, unknown>;
    };

const KEPT_FIELDS = [F_PICTURE, F_TEACHER, F_DESCRIPTION, F_POINTER] as const;

function savedCourseKey({ collection, document }: CourseAddress): string {
  return storeKey('course_header', JSON.stringify([collection, document]));
}

const isScalar = (v: unknown) =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/** The header and pointer fields of a course document, as they are kept on the device. */
function keptFields(data: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const f of KEPT_FIELDS) if (isScalar(data[f])) kept[f] = data[f];
  return kept;
}

async function readSaved(
  store: StringStore,
  course: CourseAddress,
): Promise<Record<string, unknown> | null> {
  try {
    const text = await store.getString(savedCourseKey(course));
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? keptFields(value as Record<string, unknown>)
      : null;
  } catch {
    return null; // an unreadable entry counts as none
  }
}

interface OpenCourseDeps {
  firestore: Pick<FirestoreService, 'getDoc'>;
  store: StringStore;
  log: (...parts: unknown[]) => void;
}

export async function openCourse(
  course: CourseAddress,
  deps: OpenCourseDeps,
): Promise<CourseOpening> {
  let data: Record<string, unknown> | undefined;
  try {
    const snap = await deps.firestore.getDoc(course.collection, course.document);
    if (!snap.exists) {
      deps.log('Error fetching data: ', 'فشل في تحميل عنوان دروس');
      return { state: 'missing' };
    }
    data = snap.data() ?? {};
  } catch (e) {
    deps.log('Error fetching data: ', e);
    const saved = await readSaved(deps.store, course);
    if (!saved) return { state: 'missing' };
    return {
      state: 'ready',
      header: courseHeader(saved),
      pointer: saved[F_POINTER],
      offline: true,
    };
  }
  return {
    state: 'ready',
    header: courseHeader(data),
    pointer: data[F_POINTER],
    offline: false,
    kept: keptFields(data),
  };
}

/** Keeps a course's header and pointer beside its cached chapters; written only when changed. */
export async function keepCourse(
  store: StringStore,
  course: CourseAddress,
  kept: Record<string, unknown>,
): Promise<void> {
  const text = JSON.stringify(kept);
  if ((await store.getString(savedCourseKey(course))) !== text)
    await store.setString(savedCourseKey(course), text);
}
