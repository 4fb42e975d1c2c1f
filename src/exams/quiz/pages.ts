// Every quiz page by its class name.
import { memberPage } from '@/routing/memberPage';
import { QuizPage } from './QuizPage';
import { quizMembers as m } from './quizMembers';

export const ahea = memberPage(QuizPage, m.ahea);
export const aktsad = memberPage(QuizPage, m.aktsad);
export const arab = memberPage(QuizPage, m.arab);
export const fez = memberPage(QuizPage, m.fez);
export const frens = memberPage(QuizPage, m.frens);
export const islam = memberPage(QuizPage, m.islam);
export const jograf = memberPage(QuizPage, m.jograf);
export const keme = memberPage(QuizPage, m.keme);
export const metmt = memberPage(QuizPage, m.metmt);
export const tareh = memberPage(QuizPage, m.tareh);
