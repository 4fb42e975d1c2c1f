// Every subject teacher list by its page name.
import { memberPage } from '@/routing/memberPage';
import { SubjectTeacherList } from './SubjectTeacherList';
import { subjectMembers as m } from './subjectMembers';

export const Arabic = memberPage(SubjectTeacherList, m.Arabic);
export const ChemistryTeacherPage = memberPage(SubjectTeacherList, m.ChemistryTeacherPage);
export const English = memberPage(SubjectTeacherList, m.English);
export const French = memberPage(SubjectTeacherList, m.French);
export const Islamic = memberPage(SubjectTeacherList, m.Islamic);
export const Mathematics = memberPage(SubjectTeacherList, m.Mathematics);
export const Neighborhoos = memberPage(SubjectTeacherList, m.Neighborhoos);
export const PhysicsTeacherPage = memberPage(SubjectTeacherList, m.PhysicsTeacherPage);
export const economics = memberPage(SubjectTeacherList, m.economics);
export const geography = memberPage(SubjectTeacherList, m.geography);
export const history = memberPage(SubjectTeacherList, m.history);
