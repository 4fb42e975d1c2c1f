// Which teacher rows a search keeps: every word of the search must appear, after folding, in the
// teacher's name or specialty. An empty search keeps every row.
import { normalizeSearchText } from '@/i18n/normalizeSearchText';

export { normalizeSearchText };

interface SearchableTeacher {
  name: string;
  specialty: string;
}

/** The words of a search, folded; none for a blank search. */
export function searchWords(query: string): string[] {
  const folded = normalizeSearchText(query);
  return folded === '' ? [] : folded.split(' ');
}

export function matchTeacher(query: string, teacher: SearchableTeacher): boolean {
  const words = searchWords(query);
  if (words.length === 0) return true;
  const haystack = `${normalizeSearchText(teacher.name)} ${normalizeSearchText(teacher.specialty)}`;
  return words.every((w) => haystack.includes(w));
}

/** The rows a search keeps, in their order. */
export function filterTeachers<T>(
  rows: readonly T[],
  query: string,
  fields: (row: T) => SearchableTeacher,
): T[] {
  if (searchWords(query).length === 0) return [...rows];
  return rows.filter((row) => matchTeacher(query, fields(row)));
}
