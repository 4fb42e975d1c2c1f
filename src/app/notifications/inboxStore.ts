// The inboxes on the device, one per account and one for the guest (keys in inboxKeys.ts).
//
// Order is arrival, never the clock: every record an inbox takes gets the next number of that
// inbox's arrival counter ("seq"), and the list is newest first by that number, so messages that
// arrive together, or after the device clock was set back, keep their order.
//
// An inbox is stored as a small head (counter, the number last seen, its pages) and pages of at
// most PAGE_SIZE records. A new message rewrites the newest page and the head, in one multiSet,
// never the whole list; the full list is read only when somebody shows it.
//
// Two execution contexts write: the interface and the background message handler, which may run
// in a JavaScript runtime of its own and shares nothing with the interface but the device store,
// which has no transactions. Hence:
//   - within a context every operation of one store runs in turn (one queue per store object);
//   - only the interface writes an inbox;
//   - a background context puts each record under a key of its own
//     ("notifications.incoming.<context>.<n>", its value the record plus the owner it is for);
//   - the interface merges the pending records of its owner into its inbox (in key order: the
//     context's start, then the order it wrote them), writes, and only then removes exactly the
//     keys it merged; a pending record already among the newest (a merge interrupted before the
//     removal) is not added twice.
// The list of older builds ("notifications", one list for everyone) is adopted by the first
// signed-in account whose inbox is read: the student whose session was open when the app was
// updated, who had been receiving it. The guest's inbox never takes it. Pending records of older
// builds carry no owner and go to an account the same way.
// A value that cannot be read is copied to "notifications.unreadable.<…>" before a fresh one is
// started, so nothing is overwritten unseen.
import { debugLog } from '@/services/log';
import {
  headKey,
  isAccountOwner,
  LEGACY_KEY,
  OWNER_KEY,
  pageKey,
  PENDING_PREFIX,
  UNREADABLE_PREFIX,
} from './inboxKeys';
import type { NotificationRecord } from './notificationRecord';

export { LEGACY_KEY as INBOX_KEY, PENDING_PREFIX, UNREADABLE_PREFIX } from './inboxKeys';

export const PAGE_SIZE = 100;

/** What the inbox needs of the device's key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Writes all pairs at once where the store can (AsyncStorage on a phone); else one by one. */
  multiSet?(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiGet?(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/** A record as read back: the app writes `NotificationRecord`s, older data may hold anything. */
export type StoredRecord = Record<string, unknown>;

/** A record of an inbox, with its arrival number (larger is newer). */
export type InboxEntry = StoredRecord & { seq: number };

export interface InboxSnapshot {
  /** Messages that arrived since the inbox was last shown. */
  unread: number;
  /** The whole list, newest first, once somebody asked for it (`load`); null before. */
  list: readonly InboxEntry[] | null;
}

export interface InboxStore {
  readonly owner: string;
  /** Keeps one record as the newest. Saves of one store run one after the other, in call order. */
  save(record: NotificationRecord, meta?: RecordMeta): Promise<void>;
  /** The whole list, newest first, pending records merged in first. Decoded once, then kept. */
  load(): Promise<readonly InboxEntry[]>;
  /** Merges pending records and tells the subscribers; reads the head only, not the list. */
  refresh(): Promise<InboxSnapshot>;
  /** Everything that arrived so far counts as seen. */
  markSeen(): Promise<void>;
  remove(seq: number): Promise<void>;
  clear(): Promise<void>;
  snapshot(): InboxSnapshot;
  subscribe(listener: (snapshot: InboxSnapshot) => void): () => void;
}

/** What is known of a record's message beside its texts. */
export interface RecordMeta {
  /** The push service's id of the message (tells a message filed twice from two paths). */
  messageId?: string;
}

/** Anything that files a record (an inbox, or a background context's pending writer). */
export type RecordSink = Pick<InboxStore, 'save'>;

export interface InboxStoreOptions {
  owner: string;
  log?: (...parts: unknown[]) => void;
  /** Told the message ids of pending records once they are in the inbox. */
  onMerged?: (messageIds: string[]) => Promise<void>;
}

type Decoded = { ok: true; list: StoredRecord[] } | { ok: false };

interface Head {
  v: 1;
  /** The last arrival number given. */
  seq: number;
  /** The arrival number the student last saw. */
  seen: number;
  /** Page numbers, newest page first. */
  pages: number[];
  /** The older builds' list was taken into this inbox. */
  legacy?: true;
}

const freshHead = (): Head => ({ v: 1, seq: 0, seen: 0, pages: [] });

function isRecordObject(v: unknown): v is StoredRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** `null` (nothing stored) is an empty list; anything but an array of objects is unreadable. */
export function decodeInbox(raw: string | null): Decoded {
  if (raw === null) return { ok: true, list: [] };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false };
  }
  if (!Array.isArray(value) || !value.every(isRecordObject)) return { ok: false };
  return { ok: true, list: value };
}

/** Compact JSON; non-ASCII characters stay as they are (JSON.stringify never escapes them). */
export function encodeInbox(list: readonly StoredRecord[]): string {
  return JSON.stringify(list);
}

function decodeHead(raw: string): Head | null {
  try {
    const v = JSON.parse(raw) as Partial<Head> | null;
    if (
      v &&
      v.v === 1 &&
      Number.isSafeInteger(v.seq) &&
      Number.isSafeInteger(v.seen) &&
      Array.isArray(v.pages) &&
      v.pages.every((p) => Number.isSafeInteger(p))
    ) {
      return v as Head;
    }
  } catch {
    // unreadable: handled by the caller
  }
  return null;
}

const sameRecord = (a: StoredRecord, b: StoredRecord) =>
  a.title === b.title && a.body === b.body && a.timestamp === b.timestamp;

/** The record's own members, without the envelope a pending key adds. */
function recordOf(value: StoredRecord): StoredRecord {
  const { owner: _owner, seq: _seq, messageId: _messageId, ...record } = value;
  return record;
}

async function multiSet(kv: KeyValueStore, pairs: [string, string][]): Promise<void> {
  if (pairs.length === 0) return;
  if (kv.multiSet) return kv.multiSet(pairs);
  for (const [key, value] of pairs) await kv.setItem(key, value);
}

async function multiGet(kv: KeyValueStore, keys: string[]): Promise<(string | null)[]> {
  if (kv.multiGet) {
    const pairs = await kv.multiGet(keys);
    const byKey = new Map(pairs.map(([k, v]) => [k, v]));
    return keys.map((k) => byKey.get(k) ?? null);
  }
  return Promise.all(keys.map((k) => kv.getItem(k)));
}

function randomId(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** A context id whose keys sort after those of contexts started earlier. */
export function newContextId(at = Date.now()): string {
  return `${at.toString(36).padStart(9, '0')}-${randomId()}`;
}

/**
 * What a background context uses: each record goes under a key of its own, marked with the owner
 * the interface last recorded (the guest when none is).
 */
export function createPendingWriter(
  kv: KeyValueStore,
  options: { contextId?: string; owner?: () => Promise<string | null> } = {},
) {
  const contextId = options.contextId ?? newContextId();
  const readOwner = options.owner ?? (() => kv.getItem(OWNER_KEY));
  let sequence = 0;
  let tail: Promise<unknown> = Promise.resolve();
  return {
    save(record: NotificationRecord, meta?: RecordMeta): Promise<void> {
      const run = tail.then(async () => {
        const owner = await readOwner().catch(() => null);
        sequence += 1;
        // Zero-padded so the keys of one context sort in the order they were written.
        const key = `${PENDING_PREFIX}${contextId}.${String(sequence).padStart(9, '0')}`;
        const envelope = { ...record, owner: owner ?? 'guest', messageId: meta?.messageId };
        await kv.setItem(key, JSON.stringify(envelope));
      });
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

export function createInboxStore(kv: KeyValueStore, options: InboxStoreOptions): InboxStore {
  const { owner } = options;
  const log = options.log ?? debugLog;
  const account = isAccountOwner(owner);
  const pending = createPendingWriter(kv, {
    contextId: `ui-${randomId()}`,
    owner: async () => owner,
  });
  let tail: Promise<unknown> = Promise.resolve();
  const listeners = new Set<(s: InboxSnapshot) => void>();

  // What this context knows of the stored inbox. Only this context writes it, so once read it
  // stays true; each write replaces these only after the store took it.
  let head: Head | null = null;
  let newestPage: InboxEntry[] = [];
  let pagesData: Map<number, InboxEntry[]> | null = null;
  let list: InboxEntry[] | null = null;
  let current: InboxSnapshot = { unread: 0, list: null };

  function inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  }

  function publish(): void {
    const h = head ?? freshHead();
    const next = { unread: Math.max(0, h.seq - h.seen), list };
    if (next.unread === current.unread && next.list === current.list) return;
    current = next;
    listeners.forEach((l) => l(current));
  }

  async function keepAside(key: string, raw: string): Promise<string> {
    const aside = `${UNREADABLE_PREFIX}${key}.${Date.now()}.${randomId()}`;
    await kv.setItem(aside, raw);
    log(`Error reading the notifications; the stored value is kept under "${aside}"`);
    return aside;
  }

  /** The older builds' list as entries numbered below this inbox's own (0, -1, -2, …). */
  async function adoptLegacy(h: Head): Promise<Head> {
    const raw = await kv.getItem(LEGACY_KEY);
    if (raw === null) return h;
    if (h.legacy) {
      // Taken already; only its removal was interrupted.
      await kv.multiRemove([LEGACY_KEY]);
      return h;
    }
    const decoded = decodeInbox(raw);
    if (!decoded.ok) {
      await keepAside(LEGACY_KEY, raw);
      await kv.multiRemove([LEGACY_KEY]);
      return h;
    }
    const entries = decoded.list.map((r, i) => ({ ...r, seq: -i }) as InboxEntry);
    const next: Head = { ...h, pages: [...h.pages], legacy: true };
    const writes: [string, string][] = [];
    let page = h.pages.length > 0 ? Math.min(...h.pages) - 1 : -1;
    for (let i = 0; i < entries.length; i += PAGE_SIZE) {
      writes.push([pageKey(owner, page), encodeInbox(entries.slice(i, i + PAGE_SIZE))]);
      next.pages.push(page);
      page -= 1;
    }
    writes.push([headKey(owner), JSON.stringify(next)]);
    await multiSet(kv, writes);
    await kv.multiRemove([LEGACY_KEY]);
    if (next.pages.length > 0 && h.pages.length === 0) {
      newestPage = entries.slice(0, PAGE_SIZE);
    }
    return next;
  }

  async function readPage(page: number): Promise<InboxEntry[]> {
    const key = pageKey(owner, page);
    const raw = await kv.getItem(key);
    return decodePage(key, raw);
  }

  async function decodePage(key: string, raw: string | null): Promise<InboxEntry[]> {
    const decoded = decodeInbox(raw);
    if (decoded.ok && decoded.list.every((r) => Number.isSafeInteger(r.seq))) {
      return decoded.list as InboxEntry[];
    }
    if (raw !== null) await keepAside(key, raw);
    return [];
  }

  /** Reads the head (and the newest page) the first time; adopts the older builds' list. */
  async function ensureHead(): Promise<Head> {
    if (head) return head;
    const key = headKey(owner);
    const raw = await kv.getItem(key);
    let h = raw === null ? null : decodeHead(raw);
    if (raw !== null && h === null) await keepAside(key, raw);
    h ??= freshHead();
    newestPage = h.pages.length > 0 ? await readPage(h.pages[0]!) : [];
    if (account) h = await adoptLegacy(h);
    head = h;
    return h;
  }

  /** Pending records for this inbox, oldest key first, plus the keys that carried them. */
  async function readPending(): Promise<{
    keys: string[];
    records: StoredRecord[];
    messageIds: string[];
  }> {
    const keys = (await kv.getAllKeys()).filter((k) => k.startsWith(PENDING_PREFIX)).sort();
    const records: StoredRecord[] = [];
    const messageIds: string[] = [];
    const done: string[] = [];
    if (keys.length === 0) return { keys: done, records, messageIds };
    const values = await multiGet(kv, keys);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const raw = values[i] ?? null;
      if (raw === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = undefined;
      }
      if (isRecordObject(value)) {
        const forWhom = typeof value.owner === 'string' ? value.owner : null;
        // Older builds wrote no owner: such a record goes to an account, like their list.
        if (forWhom === null ? !account : forWhom !== owner) continue;
        records.push(recordOf(value));
        if (typeof value.messageId === 'string') messageIds.push(value.messageId);
      } else {
        const aside = `${UNREADABLE_PREFIX}${key.slice(PENDING_PREFIX.length)}`;
        await kv.setItem(aside, raw);
        log(`Error reading a pending notification; kept under "${aside}"`);
      }
      done.push(key);
    }
    return { keys: done, records, messageIds };
  }

  /**
   * Adds records (oldest first, as they arrived) at the front: the newest page takes them until
   * it is full, then a new page starts. One multiSet writes the pages touched and the head.
   */
  async function add(records: StoredRecord[]): Promise<void> {
    const h = await ensureHead();
    const next: Head = { ...h, pages: [...h.pages] };
    let top = [...newestPage];
    const written = new Map<number, InboxEntry[]>();
    const added: InboxEntry[] = [];
    for (const record of records) {
      if (next.pages.length === 0 || top.length >= PAGE_SIZE) {
        const page = next.pages.length > 0 ? Math.max(...next.pages) + 1 : 0;
        next.pages.unshift(page);
        top = [];
      }
      next.seq += 1;
      const entry = { ...recordOf(record), seq: next.seq } as InboxEntry;
      top = [entry, ...top];
      written.set(next.pages[0]!, top);
      added.unshift(entry);
    }
    if (added.length === 0) return;
    await multiSet(kv, [
      ...[...written].map(
        ([page, entries]) => [pageKey(owner, page), encodeInbox(entries)] as [string, string],
      ),
      [headKey(owner), JSON.stringify(next)],
    ]);
    head = next;
    newestPage = top;
    if (pagesData) written.forEach((entries, page) => pagesData!.set(page, entries));
    if (list) list = [...added, ...list];
  }

  /** Merges this inbox's pending records (and `own`, the newest, if given). */
  async function merge(own?: NotificationRecord): Promise<void> {
    await ensureHead();
    const { keys, records, messageIds } = await readPending();
    const fresh = records.filter((r) => !newestPage.some((e) => sameRecord(e, r)));
    await add(own ? [...fresh, own] : fresh);
    if (messageIds.length > 0) await options.onMerged?.(messageIds);
    if (keys.length > 0) await kv.multiRemove(keys);
  }

  async function readAll(): Promise<InboxEntry[]> {
    const h = await ensureHead();
    if (list) return list;
    const keys = h.pages.map((p) => pageKey(owner, p));
    const raws = await multiGet(kv, keys);
    const data = new Map<number, InboxEntry[]>();
    for (let i = 0; i < h.pages.length; i++) {
      data.set(h.pages[i]!, await decodePage(keys[i]!, raws[i] ?? null));
    }
    pagesData = data;
    list = h.pages.flatMap((p) => data.get(p)!);
    return list;
  }

  async function writeHead(next: Head): Promise<void> {
    await kv.setItem(headKey(owner), JSON.stringify(next));
    head = next;
  }

  return {
    owner,
    save(record) {
      return inTurn(async () => {
        try {
          await merge(record);
        } catch (error) {
          // The inbox could not be written: keep the record pending so the next merge takes it.
          log('Error saving notification: ', error);
          await pending.save(record);
        }
        publish();
      });
    },
    load() {
      return inTurn(async () => {
        await merge();
        const all = await readAll();
        publish();
        return all;
      });
    },
    refresh() {
      return inTurn(async () => {
        await merge();
        publish();
        return current;
      });
    },
    markSeen() {
      return inTurn(async () => {
        const h = await ensureHead();
        if (h.seen !== h.seq) await writeHead({ ...h, seen: h.seq });
        publish();
      });
    },
    remove(seq) {
      return inTurn(async () => {
        await readAll();
        const h = head!;
        const page = h.pages.find((p) => pagesData!.get(p)!.some((e) => e.seq === seq));
        if (page === undefined) return;
        const rest = pagesData!.get(page)!.filter((e) => e.seq !== seq);
        const next: Head = {
          ...h,
          pages: rest.length > 0 ? h.pages : h.pages.filter((p) => p !== page),
        };
        if (rest.length > 0) {
          await multiSet(kv, [
            [pageKey(owner, page), encodeInbox(rest)],
            [headKey(owner), JSON.stringify(next)],
          ]);
        } else {
          await writeHead(next);
          await kv.multiRemove([pageKey(owner, page)]);
        }
        head = next;
        if (rest.length > 0) pagesData!.set(page, rest);
        else pagesData!.delete(page);
        newestPage = next.pages.length > 0 ? pagesData!.get(next.pages[0]!)! : [];
        list = list!.filter((e) => e.seq !== seq);
        publish();
      });
    },
    clear() {
      return inTurn(async () => {
        const h = await ensureHead();
        // The counter stays: later messages still number after everything seen before.
        await writeHead({ ...h, seen: h.seq, pages: [] });
        await kv.multiRemove(h.pages.map((p) => pageKey(owner, p)));
        newestPage = [];
        pagesData = new Map();
        list = [];
        publish();
      });
    },
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
