import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CloudMessagingClient } from '@/services/backend/firebase/messaging.native';
import type { CloudMessage } from '@/services/backend/firebase/pushMessage';
import { registerBackgroundHandler } from './registerBackgroundHandler.native';

jest.mock('expo-notifications', () => ({}));

function client() {
  let handler: ((m: CloudMessage) => Promise<void>) | null = null;
  const c: CloudMessagingClient = {
    requestPermission: async () => 1,
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    getToken: async () => 't',
    setBackgroundMessageHandler: (h) => {
      handler = h;
    },
  };
  return { c, handler: () => handler };
}

describe('background handler registered from the entry file', () => {
  beforeEach(() => AsyncStorage.clear());

  it('with Firebase, a message received while closed is filed for the inbox', async () => {
    const fake = client();
    expect(registerBackgroundHandler(() => fake.c, 'firebase')).toBe(true);
    await fake.handler()!({
      messageId: 'closed-1',
      notification: { title: 'درس جديد', body: 'الفصل الثالث' },
    } as CloudMessage);
    const stored = await Promise.all(
      (await AsyncStorage.getAllKeys()).map((k) => AsyncStorage.getItem(k)),
    );
    expect(stored.join('\n')).toContain('درس جديد');
    expect(stored.join('\n')).toContain('الفصل الثالث');
  });

  it.each([
    ['the local backend', 'local', () => client().c],
    ['a build without a Firebase app', 'firebase', () => null],
    [
      'a client that throws',
      'firebase',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('registers nothing with %s, and does not throw', (_name, backend, load) => {
    expect(registerBackgroundHandler(load, backend)).toBe(false);
  });
});
