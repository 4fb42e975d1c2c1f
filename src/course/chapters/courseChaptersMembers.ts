// The thirty course chapters pages: one page type, one row per member.
export interface CourseChaptersMember {
  name: string;
  route: string;
  collection: string;
  document: 'الدورات' | 'الدورات_2';
  layout: 'standard' | 'scaled';
}

const subjects = {
  Arabic: 'العربية',
  Chemistry: 'الكيمياء',
  English: 'الانكليزية',
  French: 'الفرنسية',
  Islamic: 'الاسلامية',
  Mathematics: 'الرياضيات',
  Neighborhoos: 'الاحياء',
  phy: 'فيزياء',
} as const;

type Subject = keyof typeof subjects;

function member<C extends 1 | 2, T extends 1 | 2, S extends Subject>(
  course: C,
  teacher: T,
  subject: S,
): CourseChaptersMember & { name: `D${C}Ms${T}_${S}` } {
  const name = `D${course}Ms${teacher}_${subject}` as const;
  return {
    name,
    route: `/${name}`,
    collection: `${subjects[subject]}_س${teacher}`,
    document: course === 1 ? 'الدورات' : 'الدورات_2',
    layout: subject === 'phy' && teacher === 1 ? 'scaled' : 'standard',
  };
}

/** Each member under its own name (French has one teacher slot only). */
export const courseChaptersMembers = {
  D1Ms1_Arabic: member(1, 1, 'Arabic'),
  D2Ms1_Arabic: member(2, 1, 'Arabic'),
  D1Ms2_Arabic: member(1, 2, 'Arabic'),
  D2Ms2_Arabic: member(2, 2, 'Arabic'),
  D1Ms1_Chemistry: member(1, 1, 'Chemistry'),
  D2Ms1_Chemistry: member(2, 1, 'Chemistry'),
  D1Ms2_Chemistry: member(1, 2, 'Chemistry'),
  D2Ms2_Chemistry: member(2, 2, 'Chemistry'),
  D1Ms1_English: member(1, 1, 'English'),
  D2Ms1_English: member(2, 1, 'English'),
  D1Ms2_English: member(1, 2, 'English'),
  D2Ms2_English: member(2, 2, 'English'),
  D1Ms1_French: member(1, 1, 'French'),
  D2Ms1_French: member(2, 1, 'French'),
  D1Ms1_Islamic: member(1, 1, 'Islamic'),
  D2Ms1_Islamic: member(2, 1, 'Islamic'),
  D1Ms2_Islamic: member(1, 2, 'Islamic'),
  D2Ms2_Islamic: member(2, 2, 'Islamic'),
  D1Ms1_Mathematics: member(1, 1, 'Mathematics'),
  D2Ms1_Mathematics: member(2, 1, 'Mathematics'),
  D1Ms2_Mathematics: member(1, 2, 'Mathematics'),
  D2Ms2_Mathematics: member(2, 2, 'Mathematics'),
  D1Ms1_Neighborhoos: member(1, 1, 'Neighborhoos'),
  D2Ms1_Neighborhoos: member(2, 1, 'Neighborhoos'),
  D1Ms2_Neighborhoos: member(1, 2, 'Neighborhoos'),
  D2Ms2_Neighborhoos: member(2, 2, 'Neighborhoos'),
  D1Ms1_phy: member(1, 1, 'phy'),
  D2Ms1_phy: member(2, 1, 'phy'),
  D1Ms2_phy: member(1, 2, 'phy'),
  D2Ms2_phy: member(2, 2, 'phy'),
} satisfies { readonly [name: string]: CourseChaptersMember };

// Every key is the name of the member it holds: a wrong key or argument fails to compile.
type KeysAreNames<T> = { [K in keyof T]: { name: K } };
courseChaptersMembers satisfies KeysAreNames<typeof courseChaptersMembers>;
