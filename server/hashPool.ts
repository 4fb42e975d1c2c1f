// Password hashes off the thread that answers requests, as many at once as the machine has cores
// to spare. Each scrypt hash takes one core for ~60 ms and 16 MB. libuv's pool (4 threads unless
// UV_THREADPOOL_SIZE is set before the process starts, and it is shared with file reads and
// compression) ran at most two, so 200 sign-ins at once queued for seconds while most cores idled.
// The pool's threads are started on demand and do not keep the process alive.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/** Hashes at once on a machine of `cores`: every core but the one serving requests, at least 2. */
export function hashThreads(cores: number): number {
  return Math.max(2, cores - 1);
}

// Plain JavaScript, so the thread needs no loader for TypeScript.
const THREAD_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keylen, params }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keylen, { ...params, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ key });
  } catch (e) {
    parentPort.postMessage({ error: String(e && e.message || e) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  keylen: number;
  params: ScryptParams;
  resolve: (key: Buffer) => void;
  reject: (e: Error) => void;
}

export function createHashPool(size = hashThreads(availableParallelism())) {
  const idle: Worker[] = [];
  const queue: Job[] = [];
  const busy = new Map<Worker, Job>();
  let started = 0;

  function run(worker: Worker, job: Job): void {
    worker.ref();
    busy.set(worker, job);
    worker.once('message', (answer: { key?: Uint8Array; error?: string }) => {
      busy.delete(worker);
      worker.unref();
      if (answer.key) job.resolve(Buffer.from(answer.key));
      else job.reject(new Error(answer.error ?? 'The hash failed.'));
      const next = queue.shift();
      if (next) run(worker, next);
      else idle.push(worker);
    });
    const { password, salt, keylen, params } = job;
    worker.postMessage({ password, salt, keylen, params });
  }

  function start(): Worker {
    started++;
    const worker = new Worker(THREAD_SOURCE, { eval: true });
    worker.on('error', () => {});
    // A thread that died takes no more work, and its job fails instead of waiting for ever.
    worker.on('exit', () => {
      started--;
      const i = idle.indexOf(worker);
      if (i >= 0) idle.splice(i, 1);
      busy.get(worker)?.reject(new Error('The hashing thread stopped.'));
      busy.delete(worker);
      const next = queue.shift();
      if (next) run(start(), next);
    });
    return worker;
  }

  return {
    scrypt(password: string, salt: Buffer, keylen: number, params: ScryptParams): Promise<Buffer> {
      return new Promise<Buffer>((resolve, reject) => {
        const job: Job = { password, salt, keylen, params, resolve, reject };
        const worker = idle.pop() ?? (started < size ? start() : null);
        if (worker) run(worker, job);
        else queue.push(job);
      });
    },
    /** Threads started so far (for tests). */
    get threads(): number {
      return started;
    },
    async close(): Promise<void> {
      await Promise.all(idle.splice(0).map((w) => w.terminate()));
    },
  };
}

let shared: ReturnType<typeof createHashPool> | null = null;
/** The process's pool, made on the first hash. */
export const hashPool = () => (shared ??= createHashPool());
