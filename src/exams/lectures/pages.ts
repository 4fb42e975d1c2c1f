// Every lecture list page by its class name. "/POT" opens `Pot`, "/ex1Fifth" opens `exFifth`.
import { makeLectureListPage } from './LectureListPage';
import { lectureListMembers as m } from './lectureMembers';

export const Pot = makeLectureListPage(m.Pot);
export const Newpot = makeLectureListPage(m.Newpot);
export const engl = makeLectureListPage(m.engl);
export const Third33 = makeLectureListPage(m.Third33);
export const exFourth = makeLectureListPage(m.exFourth);
export const exFifth = makeLectureListPage(m.exFifth);
