import { ownerOfSignIn, upkeepInbox } from './inboxUpkeep';

describe('ownerOfSignIn', () => {
  test.each([
    ['still loading', { isLoading: true, user: null }, null],
    ['signed in', { isLoading: false, user: { uid: 'u1' } }, 'user:u1'],
    ['signed out or a guest', { isLoading: false, user: null }, 'guest'],
  ])('%s', (_label, state, owner) => {
    expect(ownerOfSignIn(state as Parameters<typeof ownerOfSignIn>[0])).toBe(owner);
  });
});

describe('upkeepInbox', () => {
  const delivered = [{ id: 'm1', title: 'T', body: 'B', date: 1 }];

  it('merges first, then files the tray', async () => {
    const order: string[] = [];
    await upkeepInbox({
      refresh: async () => void order.push('refresh'),
      readTray: async () => (order.push('tray'), delivered),
      fileDelivered: async (d) => (order.push(`file ${d.length}`), d.length),
      log: () => {},
    });
    expect(order).toEqual(['refresh', 'tray', 'file 1']);
  });

  it('a failed merge still files the tray; a failed tray read is logged', async () => {
    const logs: string[] = [];
    const fileDelivered = jest.fn(async () => 1);
    await upkeepInbox({
      refresh: () => Promise.reject(new Error('busy')),
      readTray: async () => delivered,
      fileDelivered,
      log: (...p) => logs.push(p.join('')),
    });
    expect(fileDelivered).toHaveBeenCalledWith(delivered);
    await upkeepInbox({
      refresh: async () => {},
      readTray: () => Promise.reject(new Error('no tray')),
      fileDelivered,
      log: (...p) => logs.push(p.join('')),
    });
    expect(logs).toEqual([
      'Error merging notifications: Error: busy',
      'Notifications filed from the tray: 1',
      'Error filing delivered notifications: Error: no tray',
    ]);
  });
});
