// Every quiz page by its class name.
import { makeQuizPage } from './QuizPage';
import { quizMembers as m } from './quizMembers';

export const ahea = makeQuizPage(m.ahea);
export const aktsad = makeQuizPage(m.aktsad);
export const arab = makeQuizPage(m.arab);
export const fez = makeQuizPage(m.fez);
export const frens = makeQuizPage(m.frens);
export const islam = makeQuizPage(m.islam);
export const jograf = makeQuizPage(m.jograf);
export const keme = makeQuizPage(m.keme);
export const metmt = makeQuizPage(m.metmt);
export const tareh = makeQuizPage(m.tareh);
