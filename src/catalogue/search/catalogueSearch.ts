// The one search of home: every listed teacher of every subject list and the subjects themselves,
// matched as the lists match (every word typed, after folding, in the name, the specialty or, for
// a subject, its names). Texts are folded once when the index is built, so a search only folds
// what was typed and runs one substring test per entry. Subjects come first, then teachers whose
// name has a word starting with the first word typed, then the rest, each in list order.
import type { SubjectMember, SubjectPageName } from '../subjects/subjectMembers';
import type { SubjectTeacher } from '../subjects/subjectTeacherFields';
import { normalizeSearchText, searchWords } from './matchTeacher';

// A subject is also found by its English name (the lists are titled in Arabic).
export const SUBJECT_ENGLISH_NAMES: Readonly<Record<SubjectPageName, string>> = {
  Arabic: 'Arabic',
  ChemistryTeacherPage: 'Chemistry',
  English: 'English',
  French: 'French',
  Islamic: 'Islamic education',
  Mathematics: 'Mathematics',
  Neighborhoos: 'Biology',
  PhysicsTeacherPage: 'Physics',
  economics: 'Economics',
  geography: 'Geography',
  history: 'History',
};

export type SearchResult =
  | { kind: 'subject'; key: string; page: SubjectPageName; title: string }
  | {
      kind: 'teacher';
      key: string;
      teacher: SubjectTeacher;
      subject: SubjectPageName;
      subjectTitle: string;
    };

interface Entry {
  result: SearchResult;
  /** Every searchable text, folded, joined by spaces. */
  text: string;
  /** The teacher's name words, folded (none for a subject). */
  nameWords: readonly string[];
}

export interface SearchIndex {
  readonly entries: readonly Entry[];
}

export interface SubjectTeachers {
  member: SubjectMember;
  teachers: readonly SubjectTeacher[];
}

export function buildSearchIndex(subjects: readonly SubjectTeachers[]): SearchIndex {
  const entries: Entry[] = [];
  // Specialties repeat from teacher to teacher; each is folded once.
  const folded = new Map<string, string>();
  const fold = (text: string) => {
    let f = folded.get(text);
    if (f === undefined) folded.set(text, (f = normalizeSearchText(text)));
    return f;
  };
  for (const { member } of subjects) {
    const page = member.name as SubjectPageName;
    entries.push({
      result: { kind: 'subject', key: `subject:${page}`, page, title: member.title },
      text: normalizeSearchText(`${member.title} ${SUBJECT_ENGLISH_NAMES[page] ?? ''}`),
      nameWords: [],
    });
  }
  for (const { member, teachers } of subjects) {
    const subject = member.name as SubjectPageName;
    for (const teacher of teachers) {
      const name = normalizeSearchText(teacher.name);
      entries.push({
        result: {
          kind: 'teacher',
          key: `${subject}:${teacher.id}`,
          teacher,
          subject,
          subjectTitle: member.title,
        },
        text: `${name} ${fold(teacher.specialty)}`,
        nameWords: name.split(' '),
      });
    }
  }
  return { entries };
}

export interface SearchOutcome {
  /** The first `limit` results, best first. */
  results: SearchResult[];
  /** How many entries matched in all. */
  total: number;
}

/** The results of a search; none for a blank one. */
export function searchCatalogue(index: SearchIndex, query: string, limit = 50): SearchOutcome {
  const words = searchWords(query);
  if (words.length === 0) return { results: [], total: 0 };
  const first = words[0]!;
  const ranks: [Entry[], Entry[], Entry[]] = [[], [], []];
  for (const entry of index.entries) {
    if (!words.every((w) => entry.text.includes(w))) continue;
    const rank =
      entry.result.kind === 'subject'
        ? 0
        : entry.nameWords.some((n) => n.startsWith(first))
          ? 1
          : 2;
    ranks[rank].push(entry);
  }
  const all = ranks.flat();
  return { results: all.slice(0, limit).map((e) => e.result), total: all.length };
}
