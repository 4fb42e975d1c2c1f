import { openRoute } from './openRoute';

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

  it('opens nothing for a route name the stack holds no page for', () => {
    const push = jest.fn();
    const getState = () => ({ routeNames: ['/Ms1_phy', 'Login'] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(openRoute({ push, getState }, '/Ms2_phy')).toBe(false);
    expect(openRoute({ push, getState }, 'Login')).toBe(false);
    expect(openRoute({ push, getState }, '/Ms1_phy')).toBe(true);
    expect(push.mock.calls).toEqual([['/Ms1_phy']]);
    expect(log).toHaveBeenCalledWith('Error opening route: no page is registered under "/Ms2_phy"');
    log.mockRestore();
  });

  it('pushes a new page each time the same name is opened', () => {
    const push = jest.fn();
    expect(openRoute({ push }, '/D2Ms1_Arabic')).toBe(true);
    expect(openRoute({ push }, '/D2Ms1_Arabic')).toBe(true);
    expect(push.mock.calls).toEqual([['/D2Ms1_Arabic'], ['/D2Ms1_Arabic']]);
  });
});
