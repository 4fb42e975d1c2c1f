// Services whose code arrives later: calls wait for it, watches start once it is there, and a
// failed fetch is a network failure that the next call retries.
import { deferFirestore, deferStorage } from './deferred';
import { createMemoryBackend } from './testing/memoryBackend';
import { BackendError, type FirestoreService } from './types';

function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

it('answers calls and starts watches once the code is there, fetching it once', async () => {
  const memory = createMemoryBackend().firestore;
  const code = gate<FirestoreService>();
  const load = jest.fn(() => code.promise);
  const fs = deferFirestore(load);

  const written = fs.setDoc('c', 'a', { n: 1 });
  const lists: string[][] = [];
  fs.watchCollection('c', (docs) => lists.push(docs.map((d) => d.id)));
  await flush();
  expect(lists).toEqual([]);

  code.open(memory);
  await written;
  expect((await fs.getDoc('c', 'a')).data()).toEqual({ n: 1 });
  await flush();
  expect(lists.at(-1)).toEqual(['a']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('never starts a watch stopped before the code arrived', async () => {
  const memory = createMemoryBackend().firestore;
  const watch = jest.spyOn(memory, 'watchCollection');
  const code = gate<FirestoreService>();
  const fs = deferFirestore(() => code.promise);
  const stop = fs.watchCollection('c', () => {});
  stop();
  code.open(memory);
  await flush();
  expect(watch).not.toHaveBeenCalled();
});

it('reports a failed fetch as a network failure and fetches again on the next call', async () => {
  const memory = createMemoryBackend();
  const load = jest
    .fn<Promise<typeof memory.storage>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(memory.storage);
  const storage = deferStorage(load);
  await expect(storage.deleteByAddress('https://x/y')).rejects.toMatchObject({
    code: 'network-request-failed',
  });
  await expect(storage.deleteByAddress('https://x/y')).rejects.not.toMatchObject({
    code: 'network-request-failed',
  });
  expect(load).toHaveBeenCalledTimes(2);
});

it('tells a watcher when the code could not be fetched', async () => {
  const errors: BackendError[] = [];
  const fs = deferFirestore(() => Promise.reject(new Error('offline')));
  fs.watchCollection(
    'c',
    () => {},
    (e) => errors.push(e),
  );
  await flush();
  expect(errors.map((e) => e.code)).toEqual(['network-request-failed']);
});
