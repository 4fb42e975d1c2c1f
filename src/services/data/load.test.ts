import { createRead, createWatch, type LoadState } from './load';

/** A read whose answers the test gives by hand, one per call. */
function manualReads<T>() {
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const read = jest.fn(
    () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { read, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function recorder<T>() {
  const states: LoadState<T>[] = [];
  return { states, report: (s: LoadState<T>) => states.push(s) };
}

describe('createRead', () => {
  it('reports the answer, and a failure with its error', async () => {
    const { read, calls } = manualReads<number>();
    const { states, report } = recorder<number>();
    const loader = createRead(read, report);
    loader.start();
    loader.start();
    expect(read).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await flush();
    expect(states).toEqual([{ state: 'failed', error: new Error('offline') }]);
    loader.retry();
    calls[1].resolve(7);
    await flush();
    expect(states.slice(1)).toEqual([{ state: 'pending' }, { state: 'ready', value: 7 }]);
  });

  it('drops the answer of a read that a retry replaced', async () => {
    const { read, calls } = manualReads<string>();
    const { states, report } = recorder<string>();
    const loader = createRead(read, report);
    loader.start();
    loader.retry();
    calls[1].resolve('second');
    calls[0].resolve('first');
    await flush();
    expect(states).toEqual([{ state: 'pending' }, { state: 'ready', value: 'second' }]);
  });

  it.each([
    ['an answer', (c: { resolve: (v: number) => void }) => c.resolve(1)],
    ['a failure', (c: { reject: (e: unknown) => void }) => c.reject(new Error('x'))],
  ])('reports nothing after cancel, not even %s', async (_case, answer) => {
    const { read, calls } = manualReads<number>();
    const { states, report } = recorder<number>();
    const loader = createRead(read, report);
    loader.start();
    loader.cancel();
    answer(calls[0] as never);
    loader.retry();
    loader.start();
    await flush();
    expect(states).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('counts a read that throws at once as failed', async () => {
    const { states, report } = recorder<number>();
    createRead(() => {
      throw new TypeError('bad input');
    }, report).start();
    await flush();
    expect(states).toEqual([{ state: 'failed', error: new TypeError('bad input') }]);
  });
});

/** A watch the test drives: deliver, fail, and see what is open. */
function manualWatch<T>() {
  const opened: { next: (v: T) => void; fail: (e: unknown) => void; closed: boolean }[] = [];
  const subscribe = jest.fn((next: (v: T) => void, fail: (e: unknown) => void) => {
    const watch = { next, fail, closed: false };
    opened.push(watch);
    return () => {
      watch.closed = true;
    };
  });
  return { subscribe, opened };
}

describe('createWatch', () => {
  it('reports every delivery, and a delivery after a failure again', () => {
    const { subscribe, opened } = manualWatch<string[]>();
    const { states, report } = recorder<string[]>();
    const loader = createWatch(subscribe, report);
    loader.start();
    loader.start();
    opened[0].next(['a']);
    opened[0].fail(new Error('lost'));
    opened[0].next(['a', 'b']);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(opened[0].closed).toBe(false);
    expect(states).toEqual([
      { state: 'ready', value: ['a'] },
      { state: 'failed', error: new Error('lost') },
      { state: 'ready', value: ['a', 'b'] },
    ]);
  });

  it('closes the old watch at a retry and drops what it still delivers', () => {
    const { subscribe, opened } = manualWatch<number>();
    const { states, report } = recorder<number>();
    const loader = createWatch(subscribe, report);
    loader.start();
    opened[0].fail(new Error('denied'));
    loader.retry();
    opened[0].next(1);
    opened[1].next(2);
    expect(opened.map((w) => w.closed)).toEqual([true, false]);
    expect(states).toEqual([
      { state: 'failed', error: new Error('denied') },
      { state: 'pending' },
      { state: 'ready', value: 2 },
    ]);
  });

  it('closes the watch at cancel and reports nothing after it', () => {
    const { subscribe, opened } = manualWatch<number>();
    const { states, report } = recorder<number>();
    const loader = createWatch(subscribe, report);
    loader.start();
    loader.cancel();
    opened[0].next(1);
    opened[0].fail(new Error('late'));
    loader.retry();
    expect(opened[0].closed).toBe(true);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });

  it('counts a watch that cannot be opened as failed, and a retry opens it again', () => {
    const { states, report } = recorder<number>();
    let attempts = 0;
    const loader = createWatch<number>((next) => {
      attempts += 1;
      if (attempts === 1) throw new Error('no connection');
      next(5);
      return () => {};
    }, report);
    loader.start();
    loader.retry();
    expect(states).toEqual([
      { state: 'failed', error: new Error('no connection') },
      { state: 'pending' },
      { state: 'ready', value: 5 },
    ]);
  });
});
