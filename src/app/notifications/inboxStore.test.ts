import { accountOwner, GUEST, headKey, OWNER_KEY, pageKey } from './inboxKeys';
import {
  createInboxStore,
  createPendingWriter,
  decodeInbox,
  encodeInbox,
  INBOX_KEY,
  type KeyValueStore,
  PAGE_SIZE,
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
const ALICE = accountOwner('alice');
const BOB = accountOwner('bob');
const inbox = (kv: KeyValueStore, owner = ALICE, log = quiet) =>
  createInboxStore(kv, { owner, log });
const titles = (list: readonly Record<string, unknown>[]) => list.map((r) => r.title);

describe('inbox store', () => {
  it('lists A, B, C received in order as C, B, A, as compact JSON with Arabic unescaped', async () => {
    const { kv, data } = sharedStore();
    const store = inbox(kv);
    const a = { title: 'أ', body: 'نص', timestamp: '2025-01-31T18:05:09.001' };
    const b = { title: 'B', body: 'b', timestamp: '2025-01-31T18:05:09.002' };
    const c = { title: 'C', body: 'c', timestamp: '2025-01-31T18:05:09.003' };
    await Promise.all([store.save(a), store.save(b), store.save(c)]);
    expect(titles(await store.load())).toEqual(['C', 'B', 'أ']);
    expect(data.get(pageKey(ALICE, 0))).toBe(
      '[{"title":"C","body":"c","timestamp":"2025-01-31T18:05:09.003","seq":3},' +
        '{"title":"B","body":"b","timestamp":"2025-01-31T18:05:09.002","seq":2},' +
        '{"title":"أ","body":"نص","timestamp":"2025-01-31T18:05:09.001","seq":1}]',
    );
  });

  it('an empty store reads as an empty list and writes nothing', async () => {
    const { kv, data } = sharedStore();
    const store = inbox(kv);
    expect(await store.load()).toEqual([]);
    await store.markSeen();
    expect(data.size).toBe(0);
  });

  it('orders by arrival, whatever the timestamps say (two clocks, a clock set back)', async () => {
    const { kv } = sharedStore(3);
    const store = inbox(kv);
    // Texts of the faulty clock mix and of a clock set back by a day, in arrival order.
    const stamps = [
      '2025-01-31T18:05:09.123900',
      '2025-01-31T18:05:09.123050',
      '2025-01-31T18:05:09.124',
      '2025-01-30T18:05:09.000',
      '2025-01-30T18:05:08.999',
    ];
    await Promise.all(
      stamps.map((timestamp, i) => store.save({ title: `رسالة ${i + 1}`, body: 'b', timestamp })),
    );
    expect(titles(await store.load())).toEqual([5, 4, 3, 2, 1].map((n) => `رسالة ${n}`));
    // A later store on the same device reads the same order back.
    expect(titles(await inbox(kv).load())).toEqual([5, 4, 3, 2, 1].map((n) => `رسالة ${n}`));
  });

  it('1,000 saves started at once in one context keep all 1,000, newest first', async () => {
    const { kv } = sharedStore(7);
    const store = inbox(kv);
    const made = Array.from({ length: 1000 }, (_, i) => record(`n${i}`));
    await Promise.all(made.map((r) => store.save(r)));
    expect(titles(await store.load())).toEqual(made.map((r) => r.title).reverse());
    expect(titles(await inbox(kv).load())).toEqual(made.map((r) => r.title).reverse());
  });

  it('1,000 racing saves across the interface and a background context → 1,000 records in order', async () => {
    const { kv, data } = sharedStore(42);
    data.set(OWNER_KEY, ALICE);
    const ui = inbox(kv);
    const bg = createPendingWriter(kv, { contextId: 'bg' });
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
    expect(new Set(titles(list)).size).toBe(1000);
    // Arrival numbers strictly fall down the list.
    expect(list.every((r, i) => i === 0 || r.seq < list[i - 1]!.seq)).toBe(true);
    // Everything pending was merged and removed.
    expect([...data.keys()].filter((k) => k.startsWith(PENDING_PREFIX))).toEqual([]);
  });

  it('a background context never touches the inbox; its records show up at the next load', async () => {
    const { kv, data } = sharedStore();
    data.set(OWNER_KEY, ALICE);
    const ui = inbox(kv);
    await ui.save(record('first'));
    const before = [...data.entries()].filter(([k]) => !k.startsWith(PENDING_PREFIX));
    await createPendingWriter(kv).save(record('from background'));
    expect([...data.entries()].filter(([k]) => !k.startsWith(PENDING_PREFIX))).toEqual(before);
    expect(titles(await ui.load())).toEqual(['from background', 'first']);
  });

  it('a merge interrupted before the pending key was removed does not add the record twice', async () => {
    const { kv, data } = sharedStore();
    const r = record('once');
    await inbox(kv).save(r);
    data.set(`${PENDING_PREFIX}bg.000000001`, JSON.stringify({ ...r, owner: ALICE }));
    const list = await inbox(kv).load();
    expect(titles(list)).toEqual(['once']);
    expect(data.has(`${PENDING_PREFIX}bg.000000001`)).toBe(false);
  });

  it('a failed write keeps the record pending for the next merge', async () => {
    const { kv, data } = sharedStore();
    const failing: KeyValueStore = {
      ...kv,
      setItem: (key, value) =>
        key.startsWith(PENDING_PREFIX)
          ? kv.setItem(key, value)
          : Promise.reject(new Error('disk full')),
    };
    await inbox(failing).save(record('kept'));
    expect(data.has(headKey(ALICE))).toBe(false);
    expect(titles(await inbox(kv).load())).toEqual(['kept']);
  });

  it('a new message rewrites the newest page and the head, not the whole inbox', async () => {
    const { kv } = sharedStore();
    const written: string[] = [];
    const watched: KeyValueStore = {
      ...kv,
      setItem: (key, value) => {
        written.push(key);
        return kv.setItem(key, value);
      },
    };
    const store = inbox(watched);
    for (let i = 0; i < PAGE_SIZE * 3 + 5; i++) await store.save(record(`w${i}`));
    written.length = 0;
    await store.save(record('one more'));
    expect(written.sort()).toEqual([headKey(ALICE), pageKey(ALICE, 3)].sort());
  });

  it('counts what arrived since the inbox was last seen without reading the older pages', async () => {
    const { kv } = sharedStore();
    const writer = inbox(kv);
    for (let i = 0; i < PAGE_SIZE * 2; i++) await writer.save(record(`u${i}`));
    await writer.markSeen();
    await writer.save(record('new 1'));
    await writer.save(record('new 2'));
    const read: string[] = [];
    const watched: KeyValueStore = {
      ...kv,
      getItem: (key) => {
        read.push(key);
        return kv.getItem(key);
      },
    };
    const store = inbox(watched);
    expect((await store.refresh()).unread).toBe(2);
    expect(store.snapshot().list).toBeNull();
    expect(read.filter((k) => k.startsWith(headKey(ALICE) + '.'))).toEqual([pageKey(ALICE, 2)]);
    await store.markSeen();
    expect(store.snapshot().unread).toBe(0);
    expect((await inbox(kv).refresh()).unread).toBe(0);
  });

  it('tells its subscribers each change: a new message, a deletion, clearing', async () => {
    const { kv } = sharedStore();
    const store = inbox(kv);
    const seen: (string[] | null)[] = [];
    store.subscribe((s) => seen.push(s.list ? s.list.map((r) => String(r.title)) : null));
    await store.load();
    await store.save(record('a'));
    await store.save(record('b'));
    const [b] = await store.load();
    await store.remove(b!.seq);
    await store.clear();
    expect(seen).toEqual([[], ['a'], ['b', 'a'], ['a'], []]);
  });

  it('a deletion and a clearing stay deleted for the next store, and numbering goes on', async () => {
    const { kv, data } = sharedStore();
    const store = inbox(kv);
    for (let i = 0; i < PAGE_SIZE + 2; i++) await store.save(record(`d${i}`));
    const list = await store.load();
    // The newest page holds two records: removing both removes the page.
    await store.remove(list[0]!.seq);
    await store.remove(list[1]!.seq);
    await store.remove(list[50]!.seq);
    expect(data.has(pageKey(ALICE, 1))).toBe(false);
    const again = await inbox(kv).load();
    expect(again).toHaveLength(PAGE_SIZE - 1);
    expect(again[0]!.title).toBe(list[2]!.title);
    expect(titles(again)).not.toContain(list[50]!.title);
    await store.clear();
    expect([...data.keys()].filter((k) => k.startsWith(headKey(ALICE) + '.'))).toEqual([]);
    await store.save(record('after'));
    const fresh = await inbox(kv).load();
    expect(titles(fresh)).toEqual(['after']);
    expect(fresh[0]!.seq).toBe(PAGE_SIZE + 3);
  });

  describe('each account has its own inbox, and the guest too', () => {
    it('messages filed for one owner are not shown to another', async () => {
      const { kv } = sharedStore();
      await inbox(kv, ALICE).save(record('for alice'));
      await inbox(kv, GUEST).save(record('for the guest'));
      expect(titles(await inbox(kv, ALICE).load())).toEqual(['for alice']);
      expect(titles(await inbox(kv, BOB).load())).toEqual([]);
      expect(titles(await inbox(kv, GUEST).load())).toEqual(['for the guest']);
    });

    it('a background record goes to the owner recorded when it arrived', async () => {
      const { kv, data } = sharedStore();
      data.set(OWNER_KEY, BOB);
      await createPendingWriter(kv).save(record('while bob'));
      data.delete(OWNER_KEY);
      await createPendingWriter(kv).save(record('nobody recorded'));
      expect(titles(await inbox(kv, ALICE).load())).toEqual([]);
      expect(titles(await inbox(kv, GUEST).load())).toEqual(['nobody recorded']);
      expect(titles(await inbox(kv, BOB).load())).toEqual(['while bob']);
    });

    it('the older builds’ list goes to the first account that reads its inbox, once', async () => {
      const { kv, data } = sharedStore();
      const old = [{ title: 'old', extra: 1 }, { body: 'no title' }];
      data.set(INBOX_KEY, JSON.stringify(old));
      // An older build's pending record carries no owner: it goes with the list.
      data.set(`${PENDING_PREFIX}bg.000000001`, JSON.stringify(record('old pending')));
      expect(titles(await inbox(kv, GUEST).load())).toEqual([]);
      const store = inbox(kv, ALICE);
      await store.save(record('new'));
      const list = await store.load();
      expect(titles(list)).toEqual(['new', 'old pending', 'old', undefined]);
      expect(list[2]).toEqual({ ...old[0], seq: 0 });
      expect((await store.refresh()).unread).toBe(2);
      expect(data.has(INBOX_KEY)).toBe(false);
      expect(titles(await inbox(kv, BOB).load())).toEqual([]);
      expect(titles(await inbox(kv, ALICE).load())).toEqual([
        'new',
        'old pending',
        'old',
        undefined,
      ]);
    });

    it('an adoption interrupted before the old list was removed does not take it twice', async () => {
      const { kv, data } = sharedStore();
      const old = encodeInbox([{ title: 'old', body: 'b', timestamp: 'x' }]);
      data.set(INBOX_KEY, old);
      await inbox(kv, ALICE).load();
      data.set(INBOX_KEY, old);
      expect(titles(await inbox(kv, ALICE).load())).toEqual(['old']);
      expect(data.has(INBOX_KEY)).toBe(false);
    });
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
      const store = inbox(kv, ALICE, log);
      expect(await store.load()).toEqual([]);
      const aside = [...data.entries()].filter(([k]) => k.startsWith(UNREADABLE_PREFIX));
      expect(aside.map(([, v]) => v)).toEqual([raw]);
      expect(log.mock.calls[0][0]).toContain(aside[0]![0]);
      await store.save(record('new'));
      expect(decodeInbox(data.get(pageKey(ALICE, 0))!)).toEqual({
        ok: true,
        list: [expect.objectContaining({ title: 'new' })],
      });
    });

    test.each([
      ['an unreadable head', (data: Map<string, string>) => data.set(headKey(ALICE), '{"v":1')],
      ['an unreadable page', (data: Map<string, string>) => data.set(pageKey(ALICE, 0), '[1,')],
    ])('%s is kept aside and the inbox still opens', async (_label, spoil) => {
      const { kv, data } = sharedStore();
      await inbox(kv).save(record('before'));
      spoil(data);
      const store = inbox(kv);
      expect(await store.load()).toEqual([]);
      expect([...data.keys()].some((k) => k.startsWith(UNREADABLE_PREFIX))).toBe(true);
      await store.save(record('after'));
      expect(titles(await inbox(kv).load())).toEqual(['after']);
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
      const store = inbox(failing);
      await expect(store.load()).rejects.toThrow('disk full');
      expect(data.get(INBOX_KEY)).toBe('not json');
    });
  });
});
