// Every subject teacher list by its page name.
import { makeSubjectTeacherList } from './SubjectTeacherList';
import { subjectMembers as m } from './subjectMembers';

export const Arabic = makeSubjectTeacherList(m.Arabic);
export const ChemistryTeacherPage = makeSubjectTeacherList(m.ChemistryTeacherPage);
export const English = makeSubjectTeacherList(m.English);
export const French = makeSubjectTeacherList(m.French);
export const Islamic = makeSubjectTeacherList(m.Islamic);
export const Mathematics = makeSubjectTeacherList(m.Mathematics);
export const Neighborhoos = makeSubjectTeacherList(m.Neighborhoos);
export const PhysicsTeacherPage = makeSubjectTeacherList(m.PhysicsTeacherPage);
export const economics = makeSubjectTeacherList(m.economics);
export const geography = makeSubjectTeacherList(m.geography);
export const history = makeSubjectTeacherList(m.history);
