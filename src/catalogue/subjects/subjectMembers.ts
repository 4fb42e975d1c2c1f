// The eleven subject teacher lists: one page type, one row per member (title, collection, layout).
export interface SubjectMember {
  name: string;
  title: string;
  collection: string;
  /** The physics list lays itself out on a 390×860 design with text scaled by width. */
  layout: 'standard' | 'scaled';
}

const row = (
  name: string,
  title: string,
  collection: string,
  layout: SubjectMember['layout'] = 'standard',
): SubjectMember => ({ name, title, collection, layout });

export const subjectMembers = {
  Arabic: row('Arabic', 'اللغة العربية', 'اساتذة_العربية'),
  ChemistryTeacherPage: row('ChemistryTeacherPage', 'الكيمياء', 'اساتذة_الكيمياء'),
  English: row('English', 'English', 'اساتذة_الانكليزي'),
  French: row('French', 'اللغة الفرنسية', 'اساتذة_الفرنسية'),
  Islamic: row('Islamic', 'التربية الاسلامية', 'اساتذة_الاسلامية'),
  Mathematics: row('Mathematics', 'الرياضيات', 'اساتذة_الرياضيات'),
  Neighborhoos: row('Neighborhoos', 'الاحياء', 'اساتذة_الاحياء'),
  PhysicsTeacherPage: row('PhysicsTeacherPage', 'الفيزياء', 'اساتذة_الفيزياء', 'scaled'),
  economics: row('economics', 'الاقتصاد', 'اساتذة_الاقتصاد'),
  geography: row('geography', 'الجغرافية', 'اساتذة_الجغرافية'),
  history: row('history', 'التاريخ', 'اساتذة_التاريخ'),
} as const satisfies Record<string, SubjectMember>;

export type SubjectPageName = keyof typeof subjectMembers;
