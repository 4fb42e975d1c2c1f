// The last successful approval read of each account on this device, with its time. A restart
// that cannot read the approval lets an account in on it (with an offline notice) so the student
// can open what is already on the device; an account never seen approved here is never let in.
export const APPROVAL_MEMORY_KEY = 'approvedAccounts';

export interface TextStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface ApprovalMemory {
  /** When the account was last read approved here, or null when never (or since forgotten). */
  approvedAt(uid: string): Promise<number | null>;
  remember(uid: string, at: number): Promise<void>;
  forget(uid: string): Promise<void>;
}

function parse(raw: string | null): Record<string, number> {
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: Record<string, number> = {};
    for (const [uid, at] of Object.entries(value)) {
      if (typeof at === 'number' && Number.isFinite(at)) out[uid] = at;
    }
    return out;
  } catch {
    return {};
  }
}

/** The memory kept in a text store under one key (a damaged value counts as nothing seen). */
export function storedApprovalMemory(store: TextStore): ApprovalMemory {
  const read = async () => parse(await store.getString(APPROVAL_MEMORY_KEY).catch(() => null));
  const write = (all: Record<string, number>) =>
    store.setString(APPROVAL_MEMORY_KEY, JSON.stringify(all)).catch(() => {});
  return {
    async approvedAt(uid) {
      return (await read())[uid] ?? null;
    },
    async remember(uid, at) {
      const all = await read();
      all[uid] = at;
      await write(all);
    },
    async forget(uid) {
      const all = await read();
      if (!(uid in all)) return;
      delete all[uid];
      await write(all);
    },
  };
}

/** A memory that lasts as long as the object (tests, and holders made without a store). */
export function transientApprovalMemory(): ApprovalMemory {
  const all = new Map<string, number>();
  return {
    approvedAt: async (uid) => all.get(uid) ?? null,
    remember: async (uid, at) => void all.set(uid, at),
    forget: async (uid) => void all.delete(uid),
  };
}
