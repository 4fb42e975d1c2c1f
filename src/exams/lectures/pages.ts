// Every lecture list page by its class name. "/POT" opens `Pot`, "/ex1Fifth" opens `exFifth`.
import { memberPage } from '@/routing/memberPage';
import { LectureListPage } from './LectureListPage';
import { lectureListMembers as m } from './lectureMembers';

export const Pot = memberPage(LectureListPage, m.Pot);
export const Newpot = memberPage(LectureListPage, m.Newpot);
export const engl = memberPage(LectureListPage, m.engl);
export const Third33 = memberPage(LectureListPage, m.Third33);
export const exFourth = memberPage(LectureListPage, m.exFourth);
export const exFifth = memberPage(LectureListPage, m.exFifth);
