// The fifteen teacher course pages: one page type, one row per member.
export interface TeacherCourseMember {
  name: string;
  route: string;
  collection: string;
  layout: 'standard' | 'scaled';
}

const row = (
  name: string,
  collection: string,
  layout: TeacherCourseMember['layout'] = 'standard',
): TeacherCourseMember => ({ name, route: `/${name}`, collection, layout });

export const teacherCourseMembers = {
  Ms1_Arabic: row('Ms1_Arabic', 'العربية_س1'),
  Ms2_Arabic: row('Ms2_Arabic', 'العربية_س2'),
  Ms1_Chemistry: row('Ms1_Chemistry', 'الكيمياء_س1'),
  Ms2_Chemistry: row('Ms2_Chemistry', 'الكيمياء_س2'),
  Ms1_English: row('Ms1_English', 'الانكليزية_س1'),
  Ms2_English: row('Ms2_English', 'الانكليزية_س2'),
  Ms1_French: row('Ms1_French', 'الفرنسية_س1'),
  Ms1_Islamic: row('Ms1_Islamic', 'الاسلامية_س1'),
  Ms2_Islamic: row('Ms2_Islamic', 'الاسلامية_س2'),
  Ms1_Mathematics: row('Ms1_Mathematics', 'الرياضيات_س1'),
  Ms2_Mathematics: row('Ms2_Mathematics', 'الرياضيات_س2'),
  Ms1_Neighborhoos: row('Ms1_Neighborhoos', 'الاحياء_س1'),
  Ms2_Neighborhoos: row('Ms2_Neighborhoos', 'الاحياء_س2'),
  Ms1_phy: row('Ms1_phy', 'فيزياء_س1', 'scaled'),
  Ms2_phy: row('Ms2_phy', 'فيزياء_س2'),
} as const satisfies Record<string, TeacherCourseMember>;
