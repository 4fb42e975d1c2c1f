import { openRoute, resolveRoute } from './appRoutes';

describe('openRoute', () => {
  it.each([['/unknownPage'], ['/pot'], [' /POT'], [undefined], [42]])(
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

  it('resolves nothing that is not registered', () => {
    expect(resolveRoute('/exFifth')).toBeNull();
  });
});
