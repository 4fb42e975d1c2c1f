// The page address on the web: "?route=/Ms1_phy" names the top-most page of the stack that a
// route name opens. Pages opened with arguments (a chapter's lessons, the player, a PDF) have no
// address of their own: the address stays the named page beneath them, which is also what a
// reload can bring back.
import { isRouteName } from '@/routing/routeNames';

/** Just enough of a navigation state to find the page stack's named pages. */
interface StackState {
  index?: number;
  routes: readonly { name: string; state?: StackState }[];
}

/** The route names of the focused stack, bottom to top (nested stacks followed through). */
export function focusedRouteNames(state: StackState | undefined): string[] {
  if (!state) return [];
  const top = state.index ?? state.routes.length - 1;
  const below = state.routes.slice(0, top + 1).map((r) => r.name);
  const nested = state.routes[top]?.state;
  return nested ? [...below, ...focusedRouteNames(nested)] : below;
}

export function addressOfRoute(route: string | null): string {
  return route === null ? '/' : `/?route=${route}`;
}

/** The address of a state: its top-most named page, or the app's start. */
export function addressOfState(state: StackState | undefined): string {
  const named = focusedRouteNames(state).filter((n) => isRouteName(n));
  return addressOfRoute(named.length > 0 ? named[named.length - 1] : null);
}

/** The route name an address asks for, if it names one of the app's routes (exact match). */
export function routeOfAddress(path: string, isRoute: (name: string) => boolean): string | null {
  const query = path.includes('?') ? path.slice(path.indexOf('?')) : '';
  const name = new URLSearchParams(query).get('route');
  return name !== null && isRoute(name) ? name : null;
}
