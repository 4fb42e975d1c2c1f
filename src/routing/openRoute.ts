// Opening a page by a route name that came from backend data (the "صفحة" fields). Imports no
// page family, so any page may use it without pulling in the route table.
import { debugLog } from '@/services/log';
import { isRouteName } from './routeNames';

/** What opening a route needs of the navigator. */
export interface RouteOpener {
  // The navigator's own push fits: it also takes params, which a route name never needs.
  push(name: string, params?: object): void;
  /** The stack's registered page names; when given, a name it does not hold opens nothing. */
  getState?: () => { routeNames: readonly string[] } | undefined;
}

/**
 * Opens the page registered under `name` on top of the stack. A name that is not a route name
 * of the app, or that the stack holds no page for, opens nothing and is logged; the asking page
 * stays as it was. Names are compared exactly.
 */
export function openRoute(navigation: RouteOpener, name: unknown): boolean {
  const registered = navigation.getState?.()?.routeNames;
  if (!isRouteName(name) || (registered !== undefined && !registered.includes(name))) {
    debugLog('Error opening route: no page is registered under ', JSON.stringify(name));
    return false;
  }
  navigation.push(name);
  return true;
}
