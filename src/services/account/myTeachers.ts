// "My teachers": the teachers a student marked, newest first, each known by the page it opens
// (the route name of its document), with what its card shows. Kept per account on the device.
import { createAccountStore } from './accountStore';

export interface MyTeacher {
  /** The route name the teacher's card opens; one entry per page. */
  page: string;
  name: string;
  specialty: string;
  picture: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** What was stored, without entries that cannot be shown and without a page twice. */
export function parseMyTeachers(stored: unknown): MyTeacher[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const out: MyTeacher[] = [];
  for (const v of stored) {
    const t = v as Partial<MyTeacher> | null;
    if (!t || !isText(t.page) || t.page === '' || !isText(t.name) || seen.has(t.page)) continue;
    seen.add(t.page);
    out.push({
      page: t.page,
      name: t.name,
      specialty: isText(t.specialty) ? t.specialty : '',
      picture: isText(t.picture) ? t.picture : '',
    });
  }
  return out;
}

export function isMine(list: readonly MyTeacher[], page: string): boolean {
  return list.some((t) => t.page === page);
}

/** Marks a teacher (at the front) or, when already marked, unmarks it. */
export function toggleTeacher(list: readonly MyTeacher[], teacher: MyTeacher): MyTeacher[] {
  return isMine(list, teacher.page)
    ? list.filter((t) => t.page !== teacher.page)
    : [teacher, ...list];
}

export const myTeachersStore = createAccountStore('myTeachers', parseMyTeachers);
