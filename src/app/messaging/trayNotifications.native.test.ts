import * as Notifications from 'expo-notifications';

import { readTray } from './trayNotifications.native';

jest.mock('expo-notifications', () => ({ getPresentedNotificationsAsync: jest.fn() }));
const presented = Notifications.getPresentedNotificationsAsync as jest.Mock;

const entry = (
  identifier: string,
  data: Record<string, unknown> | null,
  payload?: Record<string, unknown>,
  date = 1_766_304_000_000,
) => ({
  date,
  request: {
    identifier,
    content: { title: `t-${identifier}`, body: null, data },
    trigger: payload ? { type: 'push', payload } : { type: 'push' },
  },
});

beforeEach(() => presented.mockReset());

describe('the tray on iOS', () => {
  it('gives the pushes it holds with their message ids, never the app’s own copies', async () => {
    presented.mockResolvedValue([
      entry('A1', { 'gcm.message_id': '0:111' }),
      entry('B2', {}, { 'gcm.message_id': '0:222', aps: {} }),
      entry('C3', null),
      entry('talvora-inbox-42', {}),
      entry('D4', {}, undefined, 1_766_304_000),
    ]);
    expect(await readTray('ios')).toEqual([
      { id: '0:111', title: 't-A1', body: null, date: 1_766_304_000_000 },
      { id: '0:222', title: 't-B2', body: null, date: 1_766_304_000_000 },
      { id: 'C3', title: 't-C3', body: null, date: 1_766_304_000_000 },
      // A date in seconds is read as such.
      { id: 'D4', title: 't-D4', body: null, date: 1_766_304_000_000 },
    ]);
  });

  it('is not read on Android, whose background handler files every message', async () => {
    expect(await readTray('android')).toEqual([]);
    expect(presented).not.toHaveBeenCalled();
  });
});
