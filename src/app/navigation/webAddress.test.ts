import { addressOfState, focusedRouteNames, routeOfAddress } from './webAddress';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('addressOfState', () => {
  it.each<[string, ReturnType<typeof stack> | undefined, string]>([
    ['no state yet', undefined, '/'],
    ['the gate alone', stack('AuthWrapper'), '/'],
    ['a named page on top', stack('AuthWrapper', '/Ms1_phy', '/D1Ms1_phy'), '/?route=/D1Ms1_phy'],
    [
      'pages with arguments over a named one',
      stack('Navigation_Bar', '/D1Ms1_phy', 'LessonsScreen', 'CustomVideoPlayer'),
      '/?route=/D1Ms1_phy',
    ],
    ['only pages with arguments', stack('AuthWrapper', 'PdfViewerScreen'), '/'],
  ])('%s → %p', (_what, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });

  it('reads the focused page, not the pages above it after a back step', () => {
    const state = {
      index: 1,
      routes: [{ name: 'AuthWrapper' }, { name: '/Ms1_phy' }, { name: '/D1Ms1_phy' }],
    };
    expect(addressOfState(state)).toBe('/?route=/Ms1_phy');
  });

  it('follows a nested stack', () => {
    const state = { routes: [{ name: 'AuthWrapper', state: stack('/Ms2_phy') }] };
    expect(focusedRouteNames(state)).toEqual(['AuthWrapper', '/Ms2_phy']);
  });
});

describe('routeOfAddress', () => {
  const known = (n: string) => n === '/Ms1_phy';
  it.each<[string, string | null]>([
    ['/?route=/Ms1_phy', '/Ms1_phy'],
    ['/?route=%2FMs1_phy&x=1', '/Ms1_phy'],
    ['/?route=/ms1_phy', null],
    ['/?route=/Nope', null],
    ['/', null],
    ['/Ms1_phy', null],
  ])('%p → %p', (path, route) => {
    expect(routeOfAddress(path, known)).toBe(route);
  });
});
