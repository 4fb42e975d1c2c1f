import * as Notifications from 'expo-notifications';

import { type CloudMessagingClient, messagingServiceFrom } from './messaging.native';
import type { CloudMessage } from './pushMessage';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
}));

/** A client whose streams the test drives by hand. */
function fakeClient() {
  const listeners = {
    message: [] as ((m: CloudMessage) => void)[],
    opened: [] as ((m: CloudMessage) => void)[],
  };
  let background: ((m: CloudMessage) => Promise<void>) | null = null;
  const client: CloudMessagingClient = {
    requestPermission: jest.fn(async () => 1),
    onMessage: (l) => {
      listeners.message.push(l);
      return () => listeners.message.splice(listeners.message.indexOf(l), 1);
    },
    onNotificationOpenedApp: (l) => {
      listeners.opened.push(l);
      return () => {};
    },
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'fcm-token'),
    setBackgroundMessageHandler: (h) => {
      background = h;
    },
  };
  return { client, listeners, background: () => background };
}

type WithBackground = ReturnType<typeof messagingServiceFrom> & {
  setBackgroundMessageHandler?: (h: (m: unknown) => Promise<void>) => void;
};

describe('phone messaging through the Cloud Messaging client', () => {
  test.each<[string, CloudMessage, object]>([
    [
      'a notification with its Android part',
      { messageId: 'm1', notification: { title: 'T', body: 'B', android: { channelId: 'c' } } },
      {
        messageId: 'm1',
        notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
        data: {},
      },
    ],
    [
      'a notification part without texts nor Android part',
      { messageId: 'm2', notification: { title: null } },
      { messageId: 'm2', notification: { title: undefined, body: undefined }, data: {} },
    ],
    [
      'a data-only message',
      { messageId: 'm3', data: { n: 1, s: 'x' } },
      { messageId: 'm3', notification: undefined, data: { n: '1', s: 'x' } },
    ],
  ])('hands on %s as the app reads it', async (_l, incoming, expected) => {
    const { client, listeners } = fakeClient();
    const service = messagingServiceFrom(() => client);
    const got: unknown[] = [];
    service.onMessage((m) => got.push(m));
    listeners.message.forEach((l) => l(incoming));
    expect(got).toEqual([expected]);
  });

  it('runs the background handler, the opened stream and the token through the client', async () => {
    const { client, listeners, background } = fakeClient();
    const service = messagingServiceFrom(() => client) as WithBackground;
    const inBackground: unknown[] = [];
    service.setBackgroundMessageHandler!(async (m) => {
      inBackground.push(m);
    });
    await background()!({ messageId: 'b1' });
    expect(inBackground).toEqual([{ messageId: 'b1', notification: undefined, data: {} }]);
    const opened: unknown[] = [];
    service.onNotificationOpenedApp((m) => opened.push(m.messageId));
    listeners.opened.forEach((l) => l({ messageId: 'o1' }));
    expect(opened).toEqual(['o1']);
    expect(await service.getToken()).toBe('fcm-token');
    await service.requestPermission();
    expect(client.requestPermission).toHaveBeenCalled();
  });

  it('a message without an id still gets one, different each time', async () => {
    const { client, listeners } = fakeClient();
    const ids: string[] = [];
    messagingServiceFrom(() => client).onMessage((m) => ids.push(m.messageId));
    listeners.message.forEach((l) => {
      l({ notification: { title: 'a' } });
      l({ notification: { title: 'b' } });
    });
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('without a Firebase app falls back to the notification module', async () => {
    const service = messagingServiceFrom(() => null) as WithBackground;
    expect(service.setBackgroundMessageHandler).toBeUndefined();
    expect(await service.getToken()).toBe('device-token');
    service.onMessage(() => {});
    expect(Notifications.addNotificationReceivedListener).toHaveBeenCalled();
  });
});
