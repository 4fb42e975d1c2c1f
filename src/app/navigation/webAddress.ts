// The page address on the web names the path of addressed pages on the stack, bottom to top, one
// "route" each: "/?route=Sixth6&route=PhysicsTeacherPage&route=/Ms1_phy". A reload opens them
// again in that order over the main screen, so Back walks the same path down to it. Pages without
// an address (see pageAddresses.ts) are left out of it.

/** Just enough of a navigation state to find the page stack's pages. */
export interface StackState {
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

/** The address of a path of pages; the app's start for none. */
export function addressOfPages(pages: readonly string[]): string {
  if (pages.length === 0) return '/';
  // Route names keep their "/" readable; anything else a name may hold is escaped.
  const part = (name: string) => encodeURIComponent(name).replace(/%2F/g, '/');
  return `/?${pages.map((p) => `route=${part(p)}`).join('&')}`;
}

/** The address of a state: the path of its addressed pages. */
export function addressOfState(
  state: StackState | undefined,
  isAddressed: (name: string) => boolean,
): string {
  return addressOfPages(focusedRouteNames(state).filter(isAddressed));
}

/**
 * The pages an address asks for, in order, keeping only those that have an address; a name that
 * is unknown (mistyped, or from an older version of the app) is dropped, not the whole path.
 */
export function pagesOfAddress(path: string, isAddressed: (name: string) => boolean): string[] {
  const query = path.includes('?') ? path.slice(path.indexOf('?')) : '';
  return new URLSearchParams(query).getAll('route').filter(isAddressed);
}
