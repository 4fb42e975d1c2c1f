import { openRoute, resolveRoute, appRoutes } from './appRoutes';
import { ROUTE_NAMES } from './routeNames';

describe('openRoute', () => {
  it.each([['/unknownPage'], ['/pot'], [' /POT'], ['/Ms1_phy '], [undefined], [42]])(
    'opens nothing for %p and logs it',
    (name) => {
      const push = jest.fn();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(openRoute({ push }, name)).toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('pushes a new page each time the same name is opened', () => {
    const push = jest.fn();
    expect(openRoute({ push }, '/D2Ms1_Arabic')).toBe(true);
    expect(openRoute({ push }, '/D2Ms1_Arabic')).toBe(true);
    expect(push.mock.calls).toEqual([['/D2Ms1_Arabic'], ['/D2Ms1_Arabic']]);
  });
});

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
