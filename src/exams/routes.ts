import type { RouteFamily, Screens } from '@/routing/pageTypes';
import { engl, exFifth, exFourth, Newpot, Pot, Third33 } from './lectures/pages';
import * as quizPages from './quiz/pages';

// Quiz pages and lecture lists, by route name. Two lecture lists are named apart from their class:
// "/POT" opens `Pot` and "/ex1Fifth" opens `exFifth`.
export const examRoutes: RouteFamily = {
  '/Newpot': Newpot,
  '/POT': Pot,
  '/engl': engl,
  '/ex1Fifth': exFifth,
  ...Object.fromEntries(Object.entries(quizPages).map(([name, page]) => [`/${name}`, page])),
};

// The featured teachers' lecture lists, opened by name from the third, fourth and fifth grade pages.
export type ExamParamList = { Third33: undefined; exFourth: undefined; exFifth: undefined };

export const examScreens = { Third33, exFourth, exFifth } satisfies Screens<ExamParamList>;
