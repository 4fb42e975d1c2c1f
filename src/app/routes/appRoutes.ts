import { catalogueRoutes } from '../../catalogue/routes';
import { courseRoutes } from '../../course/routes';
import { examRoutes } from '../../exams/routes';
import { debugLog } from '../../services/log';
import { ROUTE_NAMES } from './routeNames';
import type { PageComponent, RouteFamily } from './types';

const known = new Set<string>(ROUTE_NAMES);
let table: Map<string, PageComponent> | null = null;

function build(families: RouteFamily[]): Map<string, PageComponent> {
  const map = new Map<string, PageComponent>();
  for (const family of families) {
    for (const [name, page] of Object.entries(family)) {
      if (!known.has(name)) throw new Error(`Route ${name} is not one of the app's route names`);
      if (map.has(name)) throw new Error(`Route ${name} is registered twice`);
      map.set(name, page);
    }
  }
  return map;
}

/** Route name → page, built once on first use. Names are compared exactly. */
export function appRoutes(): ReadonlyMap<string, PageComponent> {
  if (!table) table = build([courseRoutes, examRoutes, catalogueRoutes]);
  return table;
}

export function resolveRoute(name: unknown): PageComponent | null {
  if (typeof name !== 'string') return null;
  return appRoutes().get(name) ?? null;
}

/** What pages need of the navigator to open a route. */
export interface RouteOpener {
  push(name: string, params?: object): void;
}

/**
 * Opens the page registered under `name` on top of the stack. An unknown name opens nothing and is
 * logged; the asking page stays as it was.
 */
export function openRoute(navigation: RouteOpener, name: unknown): boolean {
  if (resolveRoute(name) === null) {
    debugLog('Could not find a generator for route ', JSON.stringify(name));
    return false;
  }
  navigation.push(name as string);
  return true;
}
