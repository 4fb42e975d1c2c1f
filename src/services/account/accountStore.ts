// Small values kept on the device per account: each account (and the guest) has its own copy,
// so a second student signing in on the same phone never sees the first one's. A value is one
// JSON text under "<name>:<account>"; whatever cannot be read back counts as empty, and writes to
// one key run one after the other, so two quick changes never overwrite each other.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/services/log';

/** The account a value belongs to: the signed-in user's id, or the guest. */
export const GUEST_ACCOUNT = 'guest';

export function accountKey(name: string, account: string): string {
  return `${name}:${account}`;
}

export interface AccountStore<T> {
  readonly name: string;
  read(account: string): Promise<T>;
  /** Applies `change` to the stored value and stores the result; resolves with it. */
  update(account: string, change: (value: T) => T): Promise<T>;
  /** Hears every stored change, with its account. */
  subscribe(listener: (account: string, value: T) => void): () => void;
}

export function createAccountStore<T>(
  name: string,
  parse: (stored: unknown) => T,
): AccountStore<T> {
  const listeners = new Set<(account: string, value: T) => void>();
  const queues = new Map<string, Promise<unknown>>();
  // Many cards ask at once when a page opens: they share one read while it runs.
  const reading = new Map<string, Promise<T>>();

  const read = (account: string): Promise<T> => {
    const running = reading.get(account);
    if (running) return running;
    const next = readStored(account).finally(() => reading.delete(account));
    reading.set(account, next);
    return next;
  };

  // Never fails: a store that cannot be read, or a text that is not JSON, reads as empty.
  const readStored = async (account: string): Promise<T> => {
    try {
      const raw = await AsyncStorage.getItem(accountKey(name, account));
      return parse(raw === null ? undefined : JSON.parse(raw));
    } catch (error) {
      debugLog(`Error reading ${name}: `, error);
      return parse(undefined);
    }
  };

  const update = (account: string, change: (value: T) => T): Promise<T> => {
    const key = accountKey(name, account);
    const run = async () => {
      const next = change(await readStored(account));
      await AsyncStorage.setItem(key, JSON.stringify(next));
      for (const listener of [...listeners]) listener(account, next);
      return next;
    };
    const queued = (queues.get(key) ?? Promise.resolve()).then(run, run);
    queues.set(
      key,
      queued.catch(() => undefined),
    );
    return queued;
  };

  return {
    name,
    read,
    update,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
