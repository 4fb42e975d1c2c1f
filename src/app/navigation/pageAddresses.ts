// Which pages have a web address: every page of the route table, and the pages opened by their
// own names that take no arguments (grade pages, subject lists, showcase lists, the featured
// teachers' lectures, the account page), so each can be reloaded, bookmarked and shared. Pages
// opened with arguments (a chapter's lessons, the player, a PDF) and the pages of the start chain
// have none: the address stays the addressed page beneath them.
import type { ScreenName, RootStackParamList } from '@/routing/navigationTypes';
import { isRouteName } from '@/routing/routeNames';
import { resolveRoute } from './appRoutes';

type ParamlessScreen = {
  [K in ScreenName]: RootStackParamList[K] extends undefined ? K : never;
}[ScreenName];

export const ADDRESSED_SCREENS = [
  'POTeachers',
  'NewPOTeachers',
  'Third3',
  'Fourth',
  'Fifth',
  'Sixth6',
  'Arabic',
  'ChemistryTeacherPage',
  'English',
  'French',
  'Islamic',
  'Mathematics',
  'Neighborhoos',
  'PhysicsTeacherPage',
  'economics',
  'geography',
  'history',
  'Third33',
  'exFourth',
  'exFifth',
  'Account',
] as const satisfies readonly ParamlessScreen[];

const screens: ReadonlySet<string> = new Set(ADDRESSED_SCREENS);

/** True for a page that has an address (names are compared exactly). */
export function isAddressedPage(name: string): boolean {
  return screens.has(name) || (isRouteName(name) && resolveRoute(name) !== null);
}
