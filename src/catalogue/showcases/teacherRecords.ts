// The showcase pages' teacher records, made from showcase documents: `Teacher` on the popular
// teachers' page, `Teacher1` on the new teachers' page. A tap opens the route the document names.
import type { CollectionDoc } from '@/services/backend/types';
import { showcaseTeacher } from '../home/showcaseData';

export class Teacher {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    readonly specialty: string,
    readonly onTap: () => void,
  ) {}
}

export class Teacher1 {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    readonly specialty: string,
    readonly onTap: () => void,
  ) {}
}

type TeacherRecord = Teacher | Teacher1;
export type TeacherRecordClass = typeof Teacher | typeof Teacher1;

/** One row of a showcase page: the document id (the row's key) and its record. */
export interface ShowcaseRow {
  id: string;
  teacher: TeacherRecord;
  /** The route name the row opens (its document's "صفحة"). */
  page: string;
}

export function showcaseRows(
  docs: readonly CollectionDoc[],
  Record: TeacherRecordClass,
  open: (page: string) => void,
): ShowcaseRow[] {
  return docs.map((doc) => {
    const t = showcaseTeacher(doc);
    return {
      id: doc.id,
      teacher: new Record(t.picture, t.name, t.specialty, () => open(t.page)),
      page: t.page,
    };
  });
}
