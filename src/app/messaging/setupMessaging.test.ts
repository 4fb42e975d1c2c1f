import type { PushMessage } from '@/services/backend/types';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import {
  createInboxStore,
  createPendingWriter,
  type KeyValueStore,
} from '../notifications/inboxStore';
import type { Delivered } from '../notifications/deliveredFiling';
import { createMessagingSetup, type MessagingDeps } from './setupMessaging';

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function harness(overrides: Partial<MessagingDeps> = {}) {
  const backend = createMemoryBackend();
  const kv = memoryStore();
  const ui = createInboxStore(kv, { owner: 'guest', log: () => {} });
  const bg = createPendingWriter(kv);
  const events: string[] = [];
  const shown: { id: number; title?: string; body?: string }[] = [];
  let tapHandler: ((payload: string | null) => void) | null = null;
  let micros = 0;
  const logs: string[] = [];
  const filed: Delivered[] = [];
  const deps: MessagingDeps = {
    backend,
    platform: 'android',
    interfaceInbox: async () => ui,
    backgroundInbox: () => bg,
    createNotificationService: async (onTap) => {
      events.push('local-service');
      tapHandler = onTap;
      return {
        show: async (id, title, body) => {
          events.push('show');
          shown.push({ id, title, body });
        },
      };
    },
    openInbox: () => events.push('open-inbox'),
    fileDelivered: async (delivered) => {
      filed.push(...delivered);
      return delivered.length;
    },
    now: () => ({ epochMs: new Date(2025, 0, 31, 18, 5, 9, 123).getTime(), micros: ++micros }),
    log: (...parts) => logs.push(parts.map(String).join('')),
    standIns: async () => ({ title: 'لا يوجد عنوان', body: 'لا يوجد محتوى' }),
    ...overrides,
  };
  const setup = createMessagingSetup(deps);
  return { backend, kv, ui, setup, events, shown, logs, filed, tap: () => tapHandler?.(null) };
}

const message = (id: string, notification?: PushMessage['notification']): PushMessage => ({
  messageId: id,
  notification,
});

describe('messaging set-up', () => {
  it('a foreground message is displayed and saved; A, B, C are listed C, B, A', async () => {
    const h = harness();
    await h.setup._initializeApp();
    for (const t of ['A', 'B', 'C']) {
      h.backend.emitMessage(message(t, { title: t, body: `body ${t}`, android: {} }));
    }
    await flush();
    expect(h.shown.map((s) => s.title)).toEqual(['A', 'B', 'C']);
    expect(new Set(h.shown.map((s) => s.id)).size).toBe(3);
    expect((await h.ui.load()).map((r) => r.title)).toEqual(['C', 'B', 'A']);
    expect(h.logs).toContain('تم استلام رسالة في المقدمة!');
  });

  it('a data-only message is stored with the stand-in texts and not displayed', async () => {
    const h = harness();
    await h.setup._initializeApp();
    h.backend.emitMessage({ messageId: 'd1', data: { kind: 'sync' } });
    await flush();
    expect(h.shown).toEqual([]);
    expect(await h.ui.load()).toEqual([
      { title: 'No Title', body: 'No Content', timestamp: '2025-01-31T18:05:09.123001', seq: 1 },
    ]);
  });

  it('a notification part without title and body is shown with the stand-ins and stored as "No Title"/"No Content"', async () => {
    const h = harness();
    await h.setup._initializeApp();
    h.backend.emitMessage(message('e1', { android: {} }));
    await flush();
    expect(h.shown).toEqual([
      { id: expect.any(Number), title: 'لا يوجد عنوان', body: 'لا يوجد محتوى' },
    ]);
    expect((await h.ui.load()).map((r) => [r.title, r.body])).toEqual([['No Title', 'No Content']]);
  });

  test.each([
    ['the permission request', 'requestPermission', 'Error requesting notification permission: '],
    ['the initial-message read', 'getInitialNotification', 'Error reading the initial message: '],
  ] as const)('a failure of %s is logged and the rest still works', async (_l, op, logged) => {
    const h = harness();
    Object.assign(h.backend.messaging, { [op]: () => Promise.reject(new Error('blocked')) });
    await h.setup._initializeApp();
    expect(h.logs).toContain(`${logged}Error: blocked`);
    expect(h.events).toContain('local-service');
    h.backend.emitMessage(message('m1', { title: 'T', body: 'B', android: {} }));
    await flush();
    expect(h.shown).toHaveLength(1);
    expect((await h.ui.load()).map((r) => r.title)).toEqual(['T']);
  });

  it('a message before the local display is ready is saved but not shown', async () => {
    const h = harness();
    await h.setup._setupFirebaseMessaging();
    h.backend.emitMessage(message('early', { title: 'early', android: {} }));
    await flush();
    expect(h.shown).toEqual([]);
    expect((await h.ui.load()).map((r) => r.title)).toEqual(['early']);
  });

  it('a start from a notification opens the inbox during the set-up, before the local display', async () => {
    const h = harness();
    h.backend.messaging.getInitialNotification = async () => message('start', { title: 'x' });
    await h.setup._initializeApp();
    expect(h.events).toEqual(['open-inbox', 'local-service']);
  });

  it('a tap on a displayed notification and the opened stream both open the inbox', async () => {
    const h = harness();
    let opened: ((m: PushMessage) => void) | null = null;
    h.backend.messaging.onNotificationOpenedApp = (l) => {
      opened = l;
      return () => {};
    };
    await h.setup._initializeApp();
    h.tap();
    opened!(message('o1'));
    expect(h.events.filter((e) => e === 'open-inbox')).toHaveLength(2);
    expect(h.logs).toEqual(
      expect.arrayContaining(['تم النقر على الإشعار: null', 'تم فتح التطبيق من خلال الإشعار!']),
    );
  });

  it('the background handler leaves the record for the interface, which lists it', async () => {
    const h = harness();
    await h.setup._firebaseMessagingBackgroundHandler(message('bg-1', { title: 'ليلاً' }));
    expect(h.kv.data.has('notifications')).toBe(false);
    expect(h.logs).toContain('تم استلام رسالة في الخلفية: bg-1');
    expect((await h.ui.load()).map((r) => r.title)).toEqual(['ليلاً']);
  });

  it('a backend that can run a background handler gets it registered first', async () => {
    const h = harness();
    const order: string[] = [];
    Object.assign(h.backend.messaging, {
      setBackgroundMessageHandler: () => order.push('background-handler'),
    });
    h.backend.messaging.requestPermission = async () => void order.push('permission');
    await h.setup._setupFirebaseMessaging();
    expect(order).toEqual(['background-handler', 'permission']);
  });

  it('a failing token request changes nothing else', async () => {
    const h = harness();
    h.backend.messaging.getToken = () => Promise.reject(new Error('no token'));
    await h.setup._initializeApp();
    await flush();
    expect(h.logs).toContain('Error getting the messaging token: Error: no token');
    expect(h.setup.hasNotificationService()).toBe(true);
  });

  describe('a push that reached no handler (iOS in the background)', () => {
    test.each([
      ['ios', 1],
      ['android', 0],
      ['web', 0],
    ] as const)(
      'on %s, the message a start from a tap brings is filed %p time(s)',
      async (platform, times) => {
        const h = harness({ platform });
        h.backend.messaging.getInitialNotification = async () =>
          message('start-1', { title: 'بدء', body: 'من الإشعار' });
        await h.setup._initializeApp();
        await flush();
        expect(h.filed).toEqual(
          times
            ? [expect.objectContaining({ id: 'start-1', title: 'بدء', body: 'من الإشعار' })]
            : [],
        );
        expect(h.events).toContain('open-inbox');
      },
    );

    it('on iOS a tap while the app was in the background files that message too', async () => {
      const h = harness({ platform: 'ios' });
      let opened: ((m: PushMessage) => void) | null = null;
      h.backend.messaging.onNotificationOpenedApp = (l) => {
        opened = l;
        return () => {};
      };
      await h.setup._initializeApp();
      opened!(message('bg-tap', { title: 'T' }));
      await flush();
      expect(h.filed.map((d) => d.id)).toEqual(['bg-tap']);
    });
  });

  test.each([
    ['both empty', { title: '', body: ' ' }, ['لا يوجد عنوان', 'لا يوجد محتوى']],
    ['a title alone', { title: 'T' }, ['T', undefined]],
  ])('a displayed message with %s shows %p', async (_label, texts, [title, body]) => {
    const h = harness();
    await h.setup._initializeApp();
    h.backend.emitMessage(message('e1', { ...texts, android: {} }));
    await flush();
    await flush();
    expect(h.shown).toEqual([expect.objectContaining({ title, body })]);
  });
});
