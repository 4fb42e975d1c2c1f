import type { PageOptions, RouteFamily } from '../app/routes/types';
import { Fifth, Fourth, Third3 } from './grades/FeaturedTeacherPage';
import { Sixth6 } from './grades/Sixth6';
import { Home } from './home/Home';
import { MainScreen1 } from './home/MainScreen1';
import { lecturePlaceholders } from './lecturePlaceholders';
import { NewPOTeachers, POTeachers } from './showcases/pages';
import * as subjectPages from './subjects/pages';

// Catalogue pages opened by route name.
export const catalogueRoutes: RouteFamily = { '/MainScreen1': MainScreen1 };

// Catalogue pages opened directly (grade pages, subject teacher lists, showcases), and the home
// page itself (guests enter it directly).
export const catalogueScreens: RouteFamily = {
  Home,
  POTeachers,
  NewPOTeachers,
  Third3,
  Fourth,
  Fifth,
  Sixth6,
  ...subjectPages,
  ...lecturePlaceholders,
};

// The showcase lists slide up from the bottom of the screen.
export const catalogueScreenOptions: PageOptions = {
  POTeachers: { animation: 'slide_from_bottom' },
  NewPOTeachers: { animation: 'slide_from_bottom' },
};
