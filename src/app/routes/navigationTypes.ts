// The root stack's pages and the params each takes. Every feature declares its own pages' params
// in its routes.ts; pages import only these types (and the hooks in navigationHooks.ts), never
// another page.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CatalogueParamList } from '@/catalogue/routes';
import type { CourseParamList } from '@/course/routes';
import type { ExamParamList } from '@/exams/routes';
import type { OnboardingParamList } from '@/onboarding/routes';
import type { SettingsParamList } from '@/settings/routes';
import type { ShellParamList } from '../routes';
import type { RouteName } from './routeNames';

/** Pages reached by a route name of the table (backend data) take no params. */
export type NamedRouteParamList = { [K in RouteName]: undefined };

export type RootStackParamList = ShellParamList &
  OnboardingParamList &
  CatalogueParamList &
  CourseParamList &
  ExamParamList &
  SettingsParamList &
  NamedRouteParamList;

export type ScreenName = keyof RootStackParamList;

/** The pages opened with params. */
export type ScreenWithParams = {
  [K in ScreenName]: undefined extends RootStackParamList[K]
    ? RootStackParamList[K] extends undefined
      ? never
      : K
    : K;
}[ScreenName];

export type ParamsOf<K extends ScreenName> = Exclude<RootStackParamList[K], undefined>;

/** The stack as every page sees it: push, replace and goBack checked against the param list. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export type ScreenRoute<K extends ScreenName> = RouteProp<RootStackParamList, K>;

declare global {
  // Types React Navigation's own hooks and container with the same list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
