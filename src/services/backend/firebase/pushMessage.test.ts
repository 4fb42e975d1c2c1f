import type { Notification } from 'expo-notifications';

import { toPushMessage } from './pushMessage';

function delivered(content: Record<string, unknown>, trigger: unknown): Notification {
  return {
    date: 0,
    request: {
      identifier: 'local-id',
      content: { title: null, subtitle: null, body: null, ...content },
      trigger,
    },
  } as unknown as Notification;
}

const remote = (extra: Record<string, unknown>) => ({
  type: 'push',
  remoteMessage: { messageId: '0:fcm-id', data: {}, notification: null, ...extra },
});

describe('toPushMessage', () => {
  it('keeps an Android push notification with its Android part', () => {
    const msg = toPushMessage(
      delivered(
        { title: 'shown title', body: 'shown body' },
        remote({
          data: { course: 'math' },
          notification: { title: 'إعلان', body: 'درس جديد', channelId: 'high_importance_channel' },
        }),
      ),
    );
    expect(msg).toEqual({
      messageId: '0:fcm-id',
      notification: {
        title: 'إعلان',
        body: 'درس جديد',
        android: { channelId: 'high_importance_channel' },
      },
      data: { course: 'math' },
    });
  });

  it('gives an Android data-only message no notification part', () => {
    const msg = toPushMessage(delivered({}, remote({ data: { k: 'v' } })));
    expect(msg.notification).toBeUndefined();
    expect(msg.data).toEqual({ k: 'v' });
  });

  it('keeps a notification part without title or body as present but empty', () => {
    const msg = toPushMessage(delivered({}, remote({ notification: { title: null, body: null } })));
    expect(msg.notification).toEqual({
      title: undefined,
      body: undefined,
      android: { channelId: null },
    });
  });

  it.each([
    ['title only', { title: 'T' }, { title: 'T', body: undefined }],
    ['body only', { body: 'B' }, { title: undefined, body: 'B' }],
    ['neither', {}, undefined],
  ])('reads a push without a remote message (%s) from its content', (_n, content, expected) => {
    const msg = toPushMessage(delivered({ ...content, data: { n: 3 } }, { type: 'push' }));
    expect(msg.messageId).toBe('local-id');
    expect(msg.notification).toEqual(expected);
    expect(msg.data).toEqual({ n: '3' });
  });
});
