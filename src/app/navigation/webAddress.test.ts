import { isAddressedPage } from './pageAddresses';
import { addressOfPages, addressOfState, focusedRouteNames, pagesOfAddress } from './webAddress';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('addressOfState', () => {
  it.each<[string, ReturnType<typeof stack> | undefined, string]>([
    ['no state yet', undefined, '/'],
    ['the gate alone', stack('AuthWrapper'), '/'],
    ['a named page on top', stack('AuthWrapper', '/Ms1_phy'), '/?route=/Ms1_phy'],
    [
      'the path from the sixth grade to a course',
      stack('Navigation_Bar', 'Sixth6', 'PhysicsTeacherPage', '/Ms1_phy', '/D1Ms1_phy'),
      '/?route=Sixth6&route=PhysicsTeacherPage&route=/Ms1_phy&route=/D1Ms1_phy',
    ],
    ['a showcase list', stack('Navigation_Bar', 'NewPOTeachers'), '/?route=NewPOTeachers'],
    [
      'pages with arguments over named ones are left out',
      stack('Navigation_Bar', '/D1Ms1_phy', 'LessonsScreen', 'CustomVideoPlayer'),
      '/?route=/D1Ms1_phy',
    ],
    ['only pages with arguments', stack('AuthWrapper', 'PdfViewerScreen'), '/'],
    ['the start chain has none', stack('Onboarding', 'Login', 'SecondPage'), '/'],
  ])('%s → %p', (_what, state, address) => {
    expect(addressOfState(state, isAddressedPage)).toBe(address);
  });

  it('reads the focused page, not the pages above it after a back step', () => {
    const state = {
      index: 2,
      routes: [{ name: 'AuthWrapper' }, { name: 'Sixth6' }, { name: 'English' }, { name: '/x' }],
    };
    expect(addressOfState(state, isAddressedPage)).toBe('/?route=Sixth6&route=English');
  });

  it('follows a nested stack', () => {
    const state = { routes: [{ name: 'AuthWrapper', state: stack('/Ms2_phy') }] };
    expect(focusedRouteNames(state)).toEqual(['AuthWrapper', '/Ms2_phy']);
  });
});

describe('pagesOfAddress', () => {
  it.each<[string, string[]]>([
    ['/?route=/Ms1_phy', ['/Ms1_phy']],
    ['/?route=%2FMs1_phy&x=1', ['/Ms1_phy']],
    ['?route=Sixth6&route=geography&route=/Ms1_Arabic', ['Sixth6', 'geography', '/Ms1_Arabic']],
    ['/?route=/ms1_phy', []], // names are compared exactly
    ['/?route=/Ms2_French', []], // a name the table does not hold
    ['/?route=Sixth6&route=Nope&route=English', ['Sixth6', 'English']], // unknown names drop out
    ['/?route=LessonsScreen', []], // a page that needs its arguments
    ['/?route=Login', []], // nor the start chain
    ['/?route=', []],
    ['/', []],
    ['/Ms1_phy', []],
  ])('%p → %p', (path, pages) => {
    expect(pagesOfAddress(path, isAddressedPage)).toEqual(pages);
  });

  it('reads back every address it writes', () => {
    const path = ['Sixth6', 'Mathematics', '/Ms2_Mathematics', '/D2Ms2_Mathematics'];
    expect(pagesOfAddress(addressOfPages(path), isAddressedPage)).toEqual(path);
  });
});

describe('isAddressedPage', () => {
  it('gives every catalogue and exams page opened by name an address (home is the start)', () => {
    const { catalogueScreens } = jest.requireActual('@/catalogue/routes');
    const { examScreens } = jest.requireActual('@/exams/routes');
    const names = [...Object.keys(catalogueScreens), ...Object.keys(examScreens)];
    expect(names.filter((n) => n !== 'Home' && !isAddressedPage(n))).toEqual([]);
    expect(isAddressedPage('Home')).toBe(false);
  });
});
