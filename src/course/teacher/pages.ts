// Every teacher course page by its class name.
import { memberPage } from '@/routing/memberPage';
import { TeacherCoursePage } from './TeacherCoursePage';
import { teacherCourseMembers as m } from './teacherCourseMembers';

export const Ms1_Arabic = memberPage(TeacherCoursePage, m.Ms1_Arabic);
export const Ms2_Arabic = memberPage(TeacherCoursePage, m.Ms2_Arabic);
export const Ms1_Chemistry = memberPage(TeacherCoursePage, m.Ms1_Chemistry);
export const Ms2_Chemistry = memberPage(TeacherCoursePage, m.Ms2_Chemistry);
export const Ms1_English = memberPage(TeacherCoursePage, m.Ms1_English);
export const Ms2_English = memberPage(TeacherCoursePage, m.Ms2_English);
export const Ms1_French = memberPage(TeacherCoursePage, m.Ms1_French);
export const Ms1_Islamic = memberPage(TeacherCoursePage, m.Ms1_Islamic);
export const Ms2_Islamic = memberPage(TeacherCoursePage, m.Ms2_Islamic);
export const Ms1_Mathematics = memberPage(TeacherCoursePage, m.Ms1_Mathematics);
export const Ms2_Mathematics = memberPage(TeacherCoursePage, m.Ms2_Mathematics);
export const Ms1_Neighborhoos = memberPage(TeacherCoursePage, m.Ms1_Neighborhoos);
export const Ms2_Neighborhoos = memberPage(TeacherCoursePage, m.Ms2_Neighborhoos);
export const Ms1_phy = memberPage(TeacherCoursePage, m.Ms1_phy);
export const Ms2_phy = memberPage(TeacherCoursePage, m.Ms2_phy);
