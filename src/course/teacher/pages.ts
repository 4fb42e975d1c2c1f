// Every teacher course page by its class name.
import { makeTeacherCoursePage } from './TeacherCoursePage';
import { teacherCourseMembers as m } from './teacherCourseMembers';

export const Ms1_Arabic = makeTeacherCoursePage(m.Ms1_Arabic);
export const Ms2_Arabic = makeTeacherCoursePage(m.Ms2_Arabic);
export const Ms1_Chemistry = makeTeacherCoursePage(m.Ms1_Chemistry);
export const Ms2_Chemistry = makeTeacherCoursePage(m.Ms2_Chemistry);
export const Ms1_English = makeTeacherCoursePage(m.Ms1_English);
export const Ms2_English = makeTeacherCoursePage(m.Ms2_English);
export const Ms1_French = makeTeacherCoursePage(m.Ms1_French);
export const Ms1_Islamic = makeTeacherCoursePage(m.Ms1_Islamic);
export const Ms2_Islamic = makeTeacherCoursePage(m.Ms2_Islamic);
export const Ms1_Mathematics = makeTeacherCoursePage(m.Ms1_Mathematics);
export const Ms2_Mathematics = makeTeacherCoursePage(m.Ms2_Mathematics);
export const Ms1_Neighborhoos = makeTeacherCoursePage(m.Ms1_Neighborhoos);
export const Ms2_Neighborhoos = makeTeacherCoursePage(m.Ms2_Neighborhoos);
export const Ms1_phy = makeTeacherCoursePage(m.Ms1_phy);
export const Ms2_phy = makeTeacherCoursePage(m.Ms2_phy);
