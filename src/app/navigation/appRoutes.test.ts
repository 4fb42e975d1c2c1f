import { resolveRoute, appRoutes } from './appRoutes';
import { ROUTE_NAMES } from '@/routing/routeNames';

describe('appRoutes', () => {
  it('holds only the app route names', () => {
    for (const name of appRoutes().keys()) expect(ROUTE_NAMES).toContain(name);
  });

  it('registers every teacher course page and course chapters page, French with slot 1 only', () => {
    const course = ROUTE_NAMES.filter((n) => /^\/(D[12])?Ms[12]_/.test(n));
    expect(course).toHaveLength(45);
    for (const name of course) expect(resolveRoute(name)).not.toBeNull();
    for (const name of ['/Ms2_French', '/D1Ms2_French', '/D2Ms2_French']) {
      expect(resolveRoute(name)).toBeNull();
    }
  });

  it('gives each route its own page', () => {
    expect(resolveRoute('/D1Ms1_phy')).not.toBe(resolveRoute('/D2Ms1_phy'));
    expect(resolveRoute('/Ms1_phy')).not.toBe(resolveRoute('/Ms2_phy'));
  });

  it('knows "/ex1Fifth" but never the class name behind it', () => {
    expect(ROUTE_NAMES).toContain('/ex1Fifth');
    expect(resolveRoute('/exFifth')).toBeNull();
  });
});
