import type { PageOptions, RouteFamily, Screens } from '@/routing/pageTypes';
import { Fifth, Fourth, Third3 } from './grades/FeaturedTeacherPage';
import { Sixth6 } from './grades/Sixth6';
import { Home } from './home/Home';
import { MainScreen1 } from './home/MainScreen1';
import { NewPOTeachers, POTeachers } from './showcases/pages';
import * as subjectPages from './subjects/pages';

// Catalogue pages opened by route name.
export const catalogueRoutes: RouteFamily = { '/MainScreen1': MainScreen1 };

// Catalogue pages opened by their own names (grade pages, subject teacher lists, showcases), and
// the home page itself (guests enter it directly). None takes params.
type SubjectPageName = keyof typeof subjectPages;
export type CatalogueParamList = {
  Home: undefined;
  POTeachers: undefined;
  NewPOTeachers: undefined;
  Third3: undefined;
  Fourth: undefined;
  Fifth: undefined;
  Sixth6: undefined;
} & { [K in SubjectPageName]: undefined };

export const catalogueScreens = {
  Home,
  POTeachers,
  NewPOTeachers,
  Third3,
  Fourth,
  Fifth,
  Sixth6,
  ...subjectPages,
} satisfies Screens<CatalogueParamList>;

// The showcase lists slide up from the bottom of the screen.
export const catalogueScreenOptions: PageOptions = {
  POTeachers: { animation: 'slide_from_bottom' },
  NewPOTeachers: { animation: 'slide_from_bottom' },
};
