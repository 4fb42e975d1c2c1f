// An in-memory engine and record store for the manager's tests: each transfer waits until the
// test finishes, fails or feeds it, and files are sizes in a map.
import type {
  DownloadRecordStore,
  LessonDownload,
  Transfer,
  TransferEngine,
} from './downloadTypes';
import { TransferError } from './downloadTypes';

/**
 * The test's handle on one started transfer: finish and fail settle the promise the manager is
 * awaiting, and progress calls the manager's own callback.
 */
export interface FakeTransfer {
  url: string;
  fileName: string;
  resumedFrom: string | null;
  progress(written: number, total: number | null): void;
  /** Completes the file with `bytes` stored (its real size on the device). */
  finish(bytes: number): void;
  fail(error: unknown): void;
  cancelled: boolean;
}

export function fakeEngine(options: { free?: number | null } = {}) {
  const files = new Map<string, number>();
  const transfers: FakeTransfer[] = [];
  // Only a missing option gets the default. An explicit null is kept, because it means the
  // platform cannot tell, and the manager then skips its space checks.
  let free: number | null = options.free === undefined ? 10_000_000 : options.free;
  const engine: TransferEngine = {
    start(part, onProgress): Transfer {
      // The Promise executor runs synchronously, so both are assigned before anything below can
      // call them.
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      let written = 0;
      const t: FakeTransfer = {
        url: part.url,
        fileName: part.fileName,
        resumedFrom: part.resume,
        cancelled: false,
        progress(w, total) {
          written = w;
          onProgress(w, total);
        },
        finish(bytes) {
          // The size is stored before the promise resolves, since the manager asks for fileSize as
          // soon as done settles.
          files.set(part.fileName, bytes);
          resolve();
        },
        fail: (e) => reject(e),
      };
      transfers.push(t);
      return {
        done,
        pause: async () => {
          // The manager sets its pausing flag before calling pause, so this rejection reads as a
          // stop and not as a network failure. After progress(400, 1000) the state returned is
          // "resume@400".
          reject(new Error('paused'));
          return `resume@${written}`;
        },
        cancel: () => {
          t.cancelled = true;
          reject(new Error('cancelled'));
        },
      };
    },
    fileSize: async (name) => files.get(name) ?? null,
    removeFile: async (name) => void files.delete(name),
    freeSpace: async () => free,
    fileUri: (name) => `file:///documents/downloads/${name}`,
  };
  return {
    engine,
    files,
    transfers,
    last: () => transfers[transfers.length - 1],
    setFree: (bytes: number | null) => (free = bytes),
    networkLost: (resume: string | null = null) => new TransferError('network', resume),
  };
}

export function memoryStore(initial: LessonDownload[] = []) {
  let saved = JSON.parse(JSON.stringify(initial)) as LessonDownload[];
  const store: DownloadRecordStore = {
    load: async () => JSON.parse(JSON.stringify(saved)),
    save: async (records) => {
      // A JSON copy, because the manager keeps changing its records in place after a save; a
      // shared reference would show later changes as already stored.
      saved = JSON.parse(JSON.stringify(records));
    },
  };
  return { store, saved: () => saved };
}

/** Lets the manager's pending promises run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
