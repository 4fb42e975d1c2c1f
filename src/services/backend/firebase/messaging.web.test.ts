import type { FirebaseApp } from 'firebase/app';
import * as fm from 'firebase/messaging';

import { createMessagingService, OPENED_FROM_NOTIFICATION } from './messaging.web';

jest.mock('firebase/messaging', () => ({
  isSupported: jest.fn(async () => true),
  getMessaging: jest.fn(() => ({ kind: 'messaging' })),
  onMessage: jest.fn(),
  getToken: jest.fn(async () => 'web-token'),
}));
const mocked = fm as unknown as Record<'onMessage' | 'getToken', jest.Mock>;

const app = { options: { projectId: 'p', apiKey: 'k' } } as unknown as FirebaseApp;
const workerListeners = new Set<(e: { data: unknown }) => void>();
const register = jest.fn(async (url: string) => ({ url }));

const g = globalThis as { navigator?: unknown };
const originalNavigator = g.navigator;
beforeAll(() => {
  g.navigator = {
    ...(originalNavigator as object | undefined),
    serviceWorker: {
      register,
      addEventListener: (_t: string, l: (e: { data: unknown }) => void) => workerListeners.add(l),
      removeEventListener: (_t: string, l: (e: { data: unknown }) => void) =>
        workerListeners.delete(l),
    },
  };
});
afterAll(() => {
  g.navigator = originalNavigator;
});
beforeEach(() => {
  mocked.onMessage.mockReset();
  register.mockClear();
  (globalThis as { Notification?: unknown }).Notification = { permission: 'granted' };
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web messaging', () => {
  test.each([
    ['no Firebase app', undefined, 'key'],
    ['no web push key', app, undefined],
  ])('with %s stays quiet: no stream, no token', async (_l, a, key) => {
    const service = createMessagingService(a, key);
    service.onMessage(() => {});
    await flush();
    expect(mocked.onMessage).not.toHaveBeenCalled();
    expect(await service.getToken()).toBeNull();
  });

  it('hands on messages received in front as the inbox reads them', async () => {
    const got: unknown[] = [];
    createMessagingService(app, 'key').onMessage((m) => got.push(m));
    await flush();
    const deliver = mocked.onMessage.mock.calls[0]![1] as (p: object) => void;
    deliver({ messageId: 'w1', notification: { title: 'T', body: 'B' } });
    deliver({ messageId: 'w2', data: { a: 'b' } });
    expect(got).toEqual([
      { messageId: 'w1', notification: { title: 'T', body: 'B' }, data: {} },
      { messageId: 'w2', notification: undefined, data: { a: 'b' } },
    ]);
  });

  it("reports the worker's word of a tapped notification, and nothing else it posts", async () => {
    const opened: string[] = [];
    const stop = createMessagingService(app, 'key').onNotificationOpenedApp((m) =>
      opened.push(m.messageId),
    );
    workerListeners.forEach((l) => l({ data: { type: 'other' } }));
    workerListeners.forEach((l) =>
      l({ data: { type: OPENED_FROM_NOTIFICATION, message: { messageId: 'tap' } } }),
    );
    expect(opened).toEqual(['tap']);
    stop();
    expect(workerListeners.size).toBe(0);
  });

  test.each([
    ['granted', 'web-token', 1],
    ['denied', null, 0],
  ])('permission %s: token %p', async (permission, token, registrations) => {
    (globalThis as { Notification?: unknown }).Notification = { permission };
    expect(await createMessagingService(app, 'key').getToken()).toBe(token);
    expect(register).toHaveBeenCalledTimes(registrations);
    if (registrations) {
      const url = new URL(register.mock.calls[0]![0], 'http://x');
      expect(url.pathname).toBe('/firebase-messaging-sw.js');
      expect(JSON.parse(url.searchParams.get('config')!)).toEqual(app.options);
      expect(mocked.getToken.mock.calls.at(-1)![1]).toMatchObject({ vapidKey: 'key' });
    }
  });
});
