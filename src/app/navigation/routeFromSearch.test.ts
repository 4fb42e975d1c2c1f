import { routeFromSearch } from './routeFromSearch';

// A table with one registered course page.
jest.mock('@/course/routes', () => ({
  courseRoutes: { '/Ms1_phy': () => null },
  courseScreens: {},
}));

describe('routeFromSearch', () => {
  it.each<[string, string | null]>([
    ['?route=/Ms1_phy', '/Ms1_phy'],
    ['?route=%2FMs1_phy&x=1', '/Ms1_phy'],
    ['?route=/ms1_phy', null], // names are compared exactly
    ['?route=/Ms2_French', null], // a name the table does not hold
    ['?route=', null],
    ['', null],
  ])('%p opens %p', (search, route) => {
    expect(routeFromSearch(search)).toBe(route);
  });
});
