// The route table: every page reached by a route name, from the families that register them.
// Only the app's own start-up code imports this module; pages open routes through openRoute.
import { catalogueRoutes } from '@/catalogue/routes';
import { courseRoutes } from '@/course/routes';
import { examRoutes } from '@/exams/routes';
import { isRouteName, type RouteName } from '@/routing/routeNames';
import type { PageComponent, RouteFamily } from '@/routing/pageTypes';

let table: Map<RouteName, PageComponent> | null = null;

function build(families: RouteFamily[]): Map<RouteName, PageComponent> {
  const map = new Map<RouteName, PageComponent>();
  for (const family of families) {
    for (const [name, page] of Object.entries(family)) {
      if (!isRouteName(name)) throw new Error(`Route ${name} is not one of the app's route names`);
      if (map.has(name)) throw new Error(`Route ${name} is registered twice`);
      map.set(name, page);
    }
  }
  return map;
}

/** Route name → page, built once on first use. Names are compared exactly. */
export function appRoutes(): ReadonlyMap<RouteName, PageComponent> {
  if (!table) table = build([courseRoutes, examRoutes, catalogueRoutes]);
  return table;
}

export function resolveRoute(name: unknown): PageComponent | null {
  if (!isRouteName(name)) return null;
  return appRoutes().get(name) ?? null;
}
