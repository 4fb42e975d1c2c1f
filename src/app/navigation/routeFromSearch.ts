import { resolveRoute } from './appRoutes';

/**
 * The route a web address asks for with "?route=/Ms1_phy", when it is a registered route name.
 * Names are compared exactly, like every other route lookup.
 */
export function routeFromSearch(search: string): string | null {
  const name = new URLSearchParams(search).get('route');
  return name !== null && resolveRoute(name) !== null ? name : null;
}
