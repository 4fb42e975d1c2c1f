import { runStartup, type StartupSteps } from './runStartup';

function steps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  // Each step finishes a tick later, so a step that is not awaited shows up out of order.
  const later = (name: string, value?: unknown) => async () => {
    order.push(`${name}:start`);
    await new Promise((r) => setTimeout(r, 0));
    order.push(`${name}:end`);
    return value as never;
  };
  const all: StartupSteps = {
    prepareBackend: later('backend'),
    readSeenOnboarding: later('seen', true),
    requestNotificationPermission: later('permission'),
    ...overrides,
  };
  return { all, order };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('runStartup', () => {
  it('runs backend, flag and permission in order, each awaited', async () => {
    const { all, order } = steps();
    expect(await runStartup(all)).toEqual({ seenOnboarding: true });
    expect(order).toEqual([
      'backend:start',
      'backend:end',
      'seen:start',
      'seen:end',
      'permission:start',
      'permission:end',
    ]);
  });

  it.each<[boolean | null, boolean]>([
    [null, false],
    [false, false],
    [true, true],
  ])('a stored flag of %p starts with seenOnboarding %p', async (stored, seen) => {
    const { all } = steps({ readSeenOnboarding: async () => stored });
    expect(await runStartup(all)).toEqual({ seenOnboarding: seen });
  });

  it('a refused or failed permission request does not stop the start', async () => {
    const { all } = steps({
      requestNotificationPermission: () => Promise.reject(new Error('denied')),
    });
    expect(await runStartup(all)).toEqual({ seenOnboarding: true });
    expect(log).toHaveBeenCalledWith('Error requesting notification permission: Error: denied');
  });

  it('an unreadable flag falls back and still starts', async () => {
    const { all } = steps({
      readSeenOnboarding: () => Promise.reject(new Error('disk')),
    });
    expect(await runStartup(all)).toEqual({ seenOnboarding: false });
  });
});
