// The inbox on the device: a JSON array of records under "notifications", newest first.
//
// Two execution contexts write it: the interface and the background message handler, which may run
// in a JavaScript runtime of its own and shares nothing with the interface but the device store.
// The store has no transactions, so a read-modify-write of one key from two contexts can lose a
// record. Hence:
//   - within a context every operation runs in turn (one queue per store object);
//   - only the interface context rewrites "notifications";
//   - a background context never reads or writes "notifications": it puts each record under a key
//     of its own ("notifications.incoming.<context>.<n>"), which nobody else writes;
//   - whenever the interface saves or loads, it merges those pending records into the list by
//     their timestamps, writes the list, and only then removes exactly the pending keys it merged.
//     A pending record already in the list (a merge interrupted before the removal) is not added
//     twice.
// A stored value that is not a JSON array of objects is copied to "notifications.unreadable.<…>"
// before a fresh list is started, so nothing is overwritten unseen.
import { debugLog } from '@/services/log';
import type { NotificationRecord } from './notificationRecord';

export const INBOX_KEY = 'notifications';
export const PENDING_PREFIX = 'notifications.incoming.';
export const UNREADABLE_PREFIX = 'notifications.unreadable.';

/** What the inbox needs of the device's key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A record as read back: the app writes `NotificationRecord`s, older data may hold anything. */
export type StoredRecord = Record<string, unknown>;

type InboxRole = 'interface' | 'background';

export interface InboxStore {
  /** Keeps one record. Saves of one store run one after the other, in call order. */
  save(record: NotificationRecord): Promise<void>;
  /** The list, newest first (in the interface, pending records are merged in first). */
  load(): Promise<StoredRecord[]>;
}

interface InboxStoreOptions {
  role: InboxRole;
  /** Distinguishes this context's pending keys from another's. */
  contextId?: string;
  log?: (...parts: unknown[]) => void;
}

type Decoded = { ok: true; list: StoredRecord[] } | { ok: false };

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

const sameRecord = (a: StoredRecord, b: StoredRecord) =>
  a.title === b.title && a.body === b.body && a.timestamp === b.timestamp;

/**
 * Puts `record` before the first entry that is not newer than it. Timestamps of one format
 * compare as texts; the scan stops at an entry without one, so older data keeps its place.
 */
function insertByTime(list: StoredRecord[], record: StoredRecord): void {
  const t = record.timestamp;
  let i = 0;
  if (typeof t === 'string') {
    while (i < list.length) {
      const other = list[i]!.timestamp;
      if (typeof other !== 'string' || other <= t) break;
      i++;
    }
  }
  list.splice(i, 0, record);
}

function randomId(): string {
  return Math.random().toString(36).slice(2, 10);
}

export function createInboxStore(kv: KeyValueStore, options: InboxStoreOptions): InboxStore {
  const { role } = options;
  const contextId = options.contextId ?? randomId();
  const log = options.log ?? debugLog;
  let tail: Promise<unknown> = Promise.resolve();
  let sequence = 0;

  function inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  }

  async function putPending(record: NotificationRecord): Promise<void> {
    sequence += 1;
    // Zero-padded so the keys of one context sort in the order they were written.
    const key = `${PENDING_PREFIX}${contextId}.${String(sequence).padStart(9, '0')}`;
    await kv.setItem(key, JSON.stringify(record));
  }

  /** The stored list; an unreadable value is moved aside first (`reset` tells so). */
  async function readList(): Promise<{ list: StoredRecord[]; reset: boolean }> {
    const raw = await kv.getItem(INBOX_KEY);
    const decoded = decodeInbox(raw);
    if (decoded.ok) return { list: decoded.list, reset: false };
    const aside = `${UNREADABLE_PREFIX}${Date.now()}.${randomId()}`;
    // If keeping the copy fails, this throws and nothing is overwritten.
    await kv.setItem(aside, raw!);
    log(
      `Error reading notifications: the stored value is not a list of notifications; kept under "${aside}", starting a new list`,
    );
    return { list: [], reset: true };
  }

  /** Pending records of every context, oldest key first, plus the keys that carried them. */
  async function readPending(): Promise<{ keys: string[]; records: StoredRecord[] }> {
    const keys = (await kv.getAllKeys()).filter((k) => k.startsWith(PENDING_PREFIX)).sort();
    const records: StoredRecord[] = [];
    const done: string[] = [];
    for (const key of keys) {
      const raw = await kv.getItem(key);
      if (raw === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = undefined;
      }
      if (isRecordObject(value)) {
        records.push(value);
      } else {
        const aside = `${UNREADABLE_PREFIX}${key.slice(PENDING_PREFIX.length)}`;
        await kv.setItem(aside, raw);
        log(`Error reading a pending notification; kept under "${aside}"`);
      }
      done.push(key);
    }
    return { keys: done, records };
  }

  /** Interface only: merges pending records (and `own`, if given) and writes the list back. */
  async function merge(own?: NotificationRecord): Promise<StoredRecord[]> {
    const { list, reset } = await readList();
    const pending = await readPending();
    let changed = reset;
    for (const record of pending.records) {
      if (list.some((r) => sameRecord(r, record))) continue;
      insertByTime(list, record);
      changed = true;
    }
    if (own) {
      insertByTime(list, own);
      changed = true;
    }
    if (changed) await kv.setItem(INBOX_KEY, encodeInbox(list));
    if (pending.keys.length > 0) await kv.multiRemove(pending.keys);
    return list;
  }

  return {
    save(record) {
      return inTurn(async () => {
        if (role === 'background') {
          await putPending(record);
          return;
        }
        try {
          await merge(record);
        } catch (error) {
          // The list could not be written: keep the record pending so the next merge takes it.
          log('Error saving notification: ', error);
          await putPending(record);
        }
      });
    },
    load() {
      return inTurn(async () => {
        if (role === 'background') {
          const raw = await kv.getItem(INBOX_KEY);
          const decoded = decodeInbox(raw);
          return decoded.ok ? decoded.list : [];
        }
        return merge();
      });
    },
  };
}
