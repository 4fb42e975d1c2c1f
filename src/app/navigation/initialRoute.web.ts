import { routeFromSearch } from './routeFromSearch';

/** The route the page's own address asks for ("?route=/Ms1_phy"), if registered. */
export function routeFromPageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  return routeFromSearch(window.location.search);
}
