// The root stack's pages and the params each takes. Every feature declares its own pages' params
// in its routes.ts, and the shell joins them into `RootStackPages` (app/navigation/rootParamList.ts),
// so this layer imports no feature; features import only these types and the hooks in
// navigationHooks.ts, never another page.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteName } from './routeNames';

/** Pages reached by a route name of the table (backend data) take no params. */
export type NamedRouteParamList = { [K in RouteName]: undefined };

/**
 * Page name → params (undefined for none). Filled by the shell through declaration merging with
 * every feature's param list; two lists that give one page different params fail to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStackPages extends NamedRouteParamList {}

/** The same list as a plain object type, which the navigator's generics require. */
export type RootStackParamList = { [K in keyof RootStackPages]: RootStackPages[K] };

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
