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

function member(course: 1 | 2, teacher: 1 | 2, subject: Subject): CourseChaptersMember {
  const name = `D${course}Ms${teacher}_${subject}`;
  return {
    name,
    route: `/${name}`,
    collection: `${subjects[subject]}_س${teacher}`,
    document: course === 1 ? 'الدورات' : 'الدورات_2',
    layout: subject === 'phy' && teacher === 1 ? 'scaled' : 'standard',
  };
}

const all: CourseChaptersMember[] = [];
for (const subject of Object.keys(subjects) as Subject[]) {
  // French has one teacher slot only.
  for (const teacher of subject === 'French' ? ([1] as const) : ([1, 2] as const)) {
    for (const course of [1, 2] as const) all.push(member(course, teacher, subject));
  }
}

export const courseChaptersMembers: Readonly<Record<string, CourseChaptersMember>> =
  Object.fromEntries(all.map((m) => [m.name, m]));
