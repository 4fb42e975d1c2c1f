import {
  createInboxStore,
  decodeInbox,
  encodeInbox,
  INBOX_KEY,
  type KeyValueStore,
  PENDING_PREFIX,
  UNREADABLE_PREFIX,
} from './inboxStore';
import type { NotificationRecord } from './notificationRecord';

/**
 * A device store shared by several contexts. Every call completes after a random number of event
 * loop turns, so read-modify-write sequences of different callers interleave.
 */
function sharedStore(seed = 1) {
  const data = new Map<string, string>();
  let s = seed;
  const random = () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
  const later = async () => {
    const turns = Math.floor(random() * 4);
    for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const kv: KeyValueStore = {
    async getItem(key) {
      await later();
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await later();
      data.set(key, value);
    },
    async getAllKeys() {
      await later();
      return [...data.keys()];
    },
    async multiRemove(keys) {
      await later();
      keys.forEach((k) => data.delete(k));
    },
  };
  return { kv, data };
}

let tick = 0;
const record = (title: string): NotificationRecord => {
  tick += 1;
  const ms = String(Math.floor(tick / 1000) % 1000).padStart(3, '0');
  const us = String(tick % 1000).padStart(3, '0');
  return { title, body: `body ${title}`, timestamp: `2025-01-31T18:05:09.${ms}${us}` };
};
const quiet = () => {};

describe('inbox store', () => {
  it('lists A, B, C received in order as C, B, A, as compact JSON with Arabic unescaped', async () => {
    const { kv, data } = sharedStore();
    const store = createInboxStore(kv, { role: 'interface', log: quiet });
    const a = { title: 'أ', body: 'نص', timestamp: '2025-01-31T18:05:09.001' };
    const b = { title: 'B', body: 'b', timestamp: '2025-01-31T18:05:09.002' };
    const c = { title: 'C', body: 'c', timestamp: '2025-01-31T18:05:09.003' };
    await Promise.all([store.save(a), store.save(b), store.save(c)]);
    expect((await store.load()).map((r) => r.title)).toEqual(['C', 'B', 'أ']);
    expect(data.get(INBOX_KEY)).toBe(
      '[{"title":"C","body":"c","timestamp":"2025-01-31T18:05:09.003"},' +
        '{"title":"B","body":"b","timestamp":"2025-01-31T18:05:09.002"},' +
        '{"title":"أ","body":"نص","timestamp":"2025-01-31T18:05:09.001"}]',
    );
  });

  it('an empty store reads as an empty list and writes nothing', async () => {
    const { kv, data } = sharedStore();
    expect(await createInboxStore(kv, { role: 'interface' }).load()).toEqual([]);
    expect(data.size).toBe(0);
  });

  it('1,000 saves started at once in one context keep all 1,000, newest first', async () => {
    const { kv } = sharedStore(7);
    const store = createInboxStore(kv, { role: 'interface', log: quiet });
    const made = Array.from({ length: 1000 }, (_, i) => record(`n${i}`));
    await Promise.all(made.map((r) => store.save(r)));
    const titles = (await store.load()).map((r) => r.title);
    expect(titles).toEqual(made.map((r) => r.title).reverse());
  });

  it('1,000 racing saves across the interface and a background context → 1,000 records in order', async () => {
    const { kv, data } = sharedStore(42);
    const ui = createInboxStore(kv, { role: 'interface', contextId: 'ui', log: quiet });
    const bg = createInboxStore(kv, { role: 'background', contextId: 'bg', log: quiet });
    const made: NotificationRecord[] = [];
    const saves: Promise<void>[] = [];
    for (let i = 0; i < 1000; i++) {
      const r = record(`m${i}`);
      made.push(r);
      saves.push((i % 3 === 0 ? bg : ui).save(r));
      // Let some saves start while others are still running.
      if (i % 50 === 0) await new Promise((res) => setTimeout(res, 0));
    }
    await Promise.all(saves);
    const list = await ui.load();
    expect(list).toHaveLength(1000);
    expect(list.map((r) => r.title)).toEqual(made.map((r) => r.title).reverse());
    // Everything pending was merged and removed.
    expect([...data.keys()].filter((k) => k.startsWith(PENDING_PREFIX))).toEqual([]);
  });

  it('a background context never touches the list; its records show up at the next load', async () => {
    const { kv, data } = sharedStore();
    const ui = createInboxStore(kv, { role: 'interface', log: quiet });
    await ui.save(record('first'));
    const before = data.get(INBOX_KEY);
    const bg = createInboxStore(kv, { role: 'background', log: quiet });
    await bg.save(record('from background'));
    expect(data.get(INBOX_KEY)).toBe(before);
    expect((await ui.load()).map((r) => r.title)).toEqual(['from background', 'first']);
  });

  it('a merge interrupted before the pending key was removed does not add the record twice', async () => {
    const { kv, data } = sharedStore();
    const r = record('once');
    data.set(INBOX_KEY, encodeInbox([r]));
    data.set(`${PENDING_PREFIX}bg.000000001`, JSON.stringify(r));
    const list = await createInboxStore(kv, { role: 'interface', log: quiet }).load();
    expect(list).toEqual([r]);
    expect(data.has(`${PENDING_PREFIX}bg.000000001`)).toBe(false);
  });

  it('a failed write of the list keeps the record pending for the next merge', async () => {
    const { kv, data } = sharedStore();
    const failing: KeyValueStore = {
      ...kv,
      setItem: (key, value) =>
        key === INBOX_KEY ? Promise.reject(new Error('disk full')) : kv.setItem(key, value),
    };
    await createInboxStore(failing, { role: 'interface', log: quiet }).save(record('kept'));
    expect(data.has(INBOX_KEY)).toBe(false);
    expect((await createInboxStore(kv, { role: 'interface' }).load()).map((r) => r.title)).toEqual([
      'kept',
    ]);
  });

  describe('a stored value that is not a list of notification objects', () => {
    test.each([
      ['not JSON', '{oops'],
      ['an object', '{"title":"x"}'],
      ['an array with a text', '[{"title":"a"},"b"]'],
      ['an array with null', '[null]'],
      ['a number', '42'],
    ])('%s is kept aside, logged, and a new list started', async (_label, raw) => {
      const { kv, data } = sharedStore();
      data.set(INBOX_KEY, raw);
      const log = jest.fn();
      const store = createInboxStore(kv, { role: 'interface', log });
      expect(await store.load()).toEqual([]);
      const aside = [...data.entries()].filter(([k]) => k.startsWith(UNREADABLE_PREFIX));
      expect(aside.map(([, v]) => v)).toEqual([raw]);
      expect(log.mock.calls[0][0]).toContain(aside[0]![0]);
      await store.save(record('new'));
      expect(decodeInbox(data.get(INBOX_KEY)!)).toEqual({
        ok: true,
        list: [expect.objectContaining({ title: 'new' })],
      });
    });

    it('is never overwritten when keeping the copy fails', async () => {
      const { kv, data } = sharedStore();
      data.set(INBOX_KEY, 'not json');
      const failing: KeyValueStore = {
        ...kv,
        setItem: (key, value) =>
          key.startsWith(UNREADABLE_PREFIX)
            ? Promise.reject(new Error('disk full'))
            : kv.setItem(key, value),
      };
      const store = createInboxStore(failing, { role: 'interface', log: quiet });
      await expect(store.load()).rejects.toThrow('disk full');
      expect(data.get(INBOX_KEY)).toBe('not json');
    });
  });

  it('keeps records of older builds (other members, no timestamp) where they are', async () => {
    const { kv, data } = sharedStore();
    const old = [{ title: 'old', extra: 1 }, { body: 'no title' }];
    data.set(INBOX_KEY, JSON.stringify(old));
    const store = createInboxStore(kv, { role: 'interface', log: quiet });
    await store.save(record('new'));
    const list = await store.load();
    expect(list.map((r) => r.title)).toEqual(['new', 'old', undefined]);
    expect(list[1]).toEqual(old[0]);
  });
});
