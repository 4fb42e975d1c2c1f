// Messages the system showed while the app was not running its handler (iOS without a background
// mode runs none): they are in the tray, not in the inbox. When the app opens, it files what the
// tray holds, and the message a tap opened it with (the tap took that one off the tray). The ids
// already filed, from here or from the background handler, are remembered so none comes twice.
import { DELIVERED_KEY } from './inboxKeys';
import type { KeyValueStore, RecordSink } from './inboxStore';
import { buildRecord, type Instant } from './notificationRecord';

/** A notification the system delivered, as the tray (or a tap) gives it. */
export interface Delivered {
  /** The push service's message id, or the system's id of the notification. */
  id: string;
  title: string | null;
  body: string | null;
  /** When it was delivered, epoch milliseconds. */
  date: number;
}

/** How many filed ids are remembered: far more than a tray holds. */
export const FILED_LIMIT = 300;

export function createFiledMemory(kv: Pick<KeyValueStore, 'getItem' | 'setItem'>) {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  };
  async function read(): Promise<string[]> {
    try {
      const v: unknown = JSON.parse((await kv.getItem(DELIVERED_KEY)) ?? '[]');
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }
  async function write(ids: string[]): Promise<void> {
    await kv.setItem(DELIVERED_KEY, JSON.stringify(ids.slice(-FILED_LIMIT)));
  }
  return {
    remember(ids: readonly string[]): Promise<void> {
      return inTurn(async () => {
        const known = await read();
        const fresh = ids.filter((id) => !known.includes(id));
        if (fresh.length > 0) await write([...known, ...fresh]);
      });
    },
    /** Files those not filed before, oldest first; returns how many were filed. */
    file(delivered: readonly Delivered[], inbox: RecordSink): Promise<number> {
      return inTurn(async () => {
        const known = await read();
        const fresh = [...delivered]
          .sort((a, b) => a.date - b.date)
          .filter(
            (d, i, all) => !known.includes(d.id) && all.findIndex((o) => o.id === d.id) === i,
          );
        for (const d of fresh) {
          const at: Instant = { epochMs: Math.floor(d.date), micros: 0 };
          await inbox.save(buildRecord({ title: d.title, body: d.body }, at), { messageId: d.id });
          known.push(d.id);
          await write(known);
        }
        return fresh.length;
      });
    },
  };
}

export type FiledMemory = ReturnType<typeof createFiledMemory>;
