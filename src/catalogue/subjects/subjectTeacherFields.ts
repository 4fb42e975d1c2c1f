// A subject teacher document as its tile shows it. Only a "مخفي" that is the truth value true
// lists the teacher (absent, false or any other value keeps it off the list); a name, specialty,
// picture or page that is missing or not a text takes its default.
import type { CollectionDoc } from '@/services/backend/types';

const UNKNOWN_NAME = 'اسم غير معروف';
const UNKNOWN_SPECIALTY = 'تخصص غير معروف';
const UNKNOWN_PAGE = '/unknownPage';

export interface SubjectTeacher {
  id: string;
  name: string;
  specialty: string;
  picture: string;
  page: string;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

function isListed(doc: CollectionDoc): boolean {
  return doc.data['مخفي'] === true;
}

export function subjectTeacher(doc: CollectionDoc, placeholderPicture: string): SubjectTeacher {
  return {
    id: doc.id,
    name: textOr(doc.data['اسم'], UNKNOWN_NAME),
    specialty: textOr(doc.data['تخصص'], UNKNOWN_SPECIALTY),
    picture: textOr(doc.data['صورة'], placeholderPicture),
    page: textOr(doc.data['صفحة'], UNKNOWN_PAGE),
  };
}

/** The listed teachers of a delivery, in delivery order. */
export function listedTeachers(
  docs: readonly CollectionDoc[],
  placeholderPicture: string,
): SubjectTeacher[] {
  return docs.filter(isListed).map((d) => subjectTeacher(d, placeholderPicture));
}
