/*
 * Drives a `DownloadManager` with a fake engine and an in-memory record store, so each test
 * decides when a transfer progresses, finishes or fails. The usual path is to add a lesson, await
 * `settle`, act on `fake.last()` as the current transfer, and settle again before checking the
 * state. Restarts are played by handing the saved records to a second manager with a new engine.
 * Besides the status, the tests check the files left in the engine and the records left in the
 * store, since both outlive a manager.
 */
import { DownloadManager } from './downloadManager';
import type { DownloadRequest } from './downloadTypes';
import { TransferError } from './downloadTypes';
import { fakeEngine, memoryStore, settle } from './fakeEngine';

/**
 * The video size of 1000 is what `finish(1000)` has to match. Tests that pass `pdfUrl: null` leave
 * the video as the only part, so its end completes the lesson.
 */
const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  id: 'lesson-1',
  course: 'Physics',
  lesson: 'Lecture 1',
  quality: '360',
  videoUrl: 'https://cdn.example/v/1-360.mp4',
  videoBytes: 1000,
  pdfUrl: 'https://cdn.example/p/1.pdf',
  ...over,
});

/**
 * The clock moves one millisecond at each reading, so times are distinct and do not depend on the
 * real clock.
 */
function setup(options: { free?: number | null } = {}) {
  const fake = fakeEngine(options);
  const mem = memoryStore();
  let clock = 1_700_000_000_000;
  const manager = new DownloadManager(fake.engine, mem.store, () => clock++);
  return { fake, mem, manager };
}

describe('a lesson download', () => {
  it('goes queued → downloading with progress → done, video then PDF, and hands out the stored files', async () => {
    const { fake, manager, mem } = setup();
    const seen: string[] = [];
    // The queued state is over by the time `settle` returns, so it can only be observed by a
    // subscriber present before the add.
    manager.subscribe((list) => seen.push(list[0]?.status ?? 'none'));
    await manager.add(request());
    await settle();
    expect(seen[0]).toBe('queued');
    expect(manager.get('lesson-1')?.status).toBe('downloading');
    expect(fake.last().url).toBe('https://cdn.example/v/1-360.mp4');
    fake.last().progress(400, 1000);
    expect(manager.get('lesson-1')?.parts[0]).toMatchObject({ written: 400, total: 1000 });
    // A file that is still arriving must not be handed out, even though its name is already
    // chosen.
    expect(manager.localUri('lesson-1', 'video')).toBeNull();

    // The PDF transfer starts only once the video has ended with the announced 1000 bytes.
    fake.last().finish(1000);
    await settle();
    expect(fake.last().url).toBe('https://cdn.example/p/1.pdf');
    fake.last().progress(50, 50);
    fake.last().finish(50);
    await settle();

    const done = manager.get('lesson-1');
    expect(done?.status).toBe('done');
    expect(done?.finishedAt).not.toBeNull();
    expect(manager.localUri('lesson-1', 'video')).toMatch(
      /^file:\/\/\/documents\/downloads\/.+-video\.mp4$/,
    );
    expect(manager.localUri('lesson-1', 'pdf')).toMatch(/-pdf\.pdf$/);
    // The store must learn of the end too, because a restarted manager knows only what was saved.
    expect(mem.saved()[0].status).toBe('done');
  });

  it('downloads one lesson at a time, in the order asked', async () => {
    const { fake, manager } = setup();
    await manager.add(request({ id: 'a', pdfUrl: null }));
    await manager.add(request({ id: 'b', pdfUrl: null, videoUrl: 'https://cdn.example/b.mp4' }));
    await settle();
    expect(fake.transfers).toHaveLength(1);
    // Lesson b gets no transfer while a is running. It has to start by itself once a ends, with no
    // further call to the manager.
    expect(manager.get('b')?.status).toBe('queued');
    fake.last().finish(1000);
    await settle();
    expect(fake.transfers).toHaveLength(2);
    expect(manager.get('b')?.status).toBe('downloading');
  });
});

describe('pause and resume', () => {
  it('a pause keeps the resumable state and a resume carries on from it', async () => {
    const { fake, manager, mem } = setup();
    await manager.add(request({ pdfUrl: null }));
    await settle();
    fake.last().progress(300, 1000);
    await manager.pause('lesson-1');
    await settle();
    expect(manager.get('lesson-1')).toMatchObject({ status: 'paused', pausedByStudent: true });
    // The resume state has to be in the saved record and not just in memory, or a restart would
    // lose the 300 bytes already received.
    expect(mem.saved()[0].parts[0].resume).toBe('resume@300');
    expect(fake.transfers).toHaveLength(1);

    await manager.resume('lesson-1');
    await settle();
    expect(fake.last().resumedFrom).toBe('resume@300');
    fake.last().finish(1000);
    await settle();
    expect(manager.get('lesson-1')?.status).toBe('done');
  });

  it('a network loss pauses with what arrived and goes on when the network returns; a student pause stays', async () => {
    const { fake, manager } = setup();
    await manager.add(request({ id: 'lost', pdfUrl: null }));
    await manager.add(request({ id: 'held', pdfUrl: null, videoUrl: 'https://cdn.example/h.mp4' }));
    await settle();
    // This lesson is still queued behind the first when it is paused, so `fake.last()` below
    // remains the transfer of 'lost'.
    await manager.pause('held');
    fake.last().progress(600, 1000);
    // The failure itself carries the resume state. The manager has to keep it, as no pause was
    // asked for that could have produced one.
    fake.last().fail(fake.networkLost('resume@600'));
    await settle();
    expect(manager.get('lost')).toMatchObject({
      status: 'paused',
      failure: 'network',
      pausedByStudent: false,
    });

    // Both lessons are paused at this point. `pausedByStudent` tells them apart: the returning
    // network restarts 'lost' from byte 600 and leaves 'held' alone.
    await manager.networkReturned();
    await settle();
    expect(fake.last().resumedFrom).toBe('resume@600');
    expect(manager.get('lost')?.status).toBe('downloading');
    expect(manager.get('held')?.status).toBe('paused');
  });

  it('after a restart, a download that was running resumes from its stored state', async () => {
    const first = setup();
    await first.manager.add(request({ pdfUrl: null }));
    await settle();
    first.fake.last().progress(700, 1000);
    // Pausing and resuming at 700 puts a resume state into the record while leaving the lesson
    // running, which is the situation a killed app leaves behind.
    await first.manager.pause('lesson-1');
    await first.manager.resume('lesson-1');
    await settle();
    // The app is killed here, mid-transfer: the record says downloading, with the resume state.
    const stored = first.mem.saved();
    expect(stored[0].status).toBe('downloading');

    const fake = fakeEngine();
    // Shares nothing with the first manager except the stored records, so the resume position can
    // only come from them.
    const manager = new DownloadManager(fake.engine, memoryStore(stored).store);
    await manager.restore();
    await settle();
    expect(fake.transfers).toHaveLength(1);
    expect(fake.last().resumedFrom).toBe('resume@700');
    expect(manager.get('lesson-1')?.status).toBe('downloading');
  });
});

describe('failures', () => {
  it.each([
    ['the announced size is larger than the space left', { free: 999, bytes: 1000, total: null }],
    [
      'the server reports a size larger than the space left',
      { free: 500, bytes: null, total: 2000 },
    ],
  ])('"device full" when %s, with nothing left behind', async (_, c) => {
    // In the first row the announced 1000 bytes exceed the 999 free, so the lesson fails without
    // any progress report. In the second no size is announced, and the shortage shows only when
    // the server reports 2000 against 500 free, so a running transfer has to be cancelled.
    const { fake, manager } = setup({ free: c.free });
    await manager.add(request({ videoBytes: c.bytes, pdfUrl: null }));
    await settle();
    if (c.total !== null) {
      fake.last().progress(10, c.total);
      await settle();
      expect(fake.last().cancelled).toBe(true);
    }
    expect(manager.get('lesson-1')).toMatchObject({ status: 'failed', failure: 'deviceFull' });
    expect(fake.files.size).toBe(0);
    expect(manager.localUri('lesson-1', 'video')).toBeNull();
  });

  it.each([['deviceFull' as const], ['server' as const]])(
    'an engine failure "%s" fails the download and removes the partial file',
    async (kind) => {
      const { fake, manager } = setup();
      await manager.add(request({ pdfUrl: null }));
      await settle();
      // Puts a partial file of 10 bytes in place by hand, so the empty file map below proves a
      // deletion rather than a file that never existed.
      fake.files.set(fake.last().fileName, 10);
      fake.last().fail(new TransferError(kind));
      await settle();
      expect(manager.get('lesson-1')).toMatchObject({ status: 'failed', failure: kind });
      expect(fake.files.size).toBe(0);
    },
  );

  it('a file of the wrong size is fetched again from the start, and fails after a second wrong size', async () => {
    const { fake, manager } = setup();
    await manager.add(request({ videoBytes: 1000, pdfUrl: null }));
    await settle();
    // One byte short of the announced 1000. The first mismatch is not reported as a failure but
    // leads to a second transfer, which must not resume from the bad file.
    fake.last().finish(999);
    await settle();
    expect(fake.transfers).toHaveLength(2);
    expect(fake.last().resumedFrom).toBeNull();
    expect(manager.localUri('lesson-1', 'video')).toBeNull();
    fake.last().finish(998);
    await settle();
    expect(manager.get('lesson-1')).toMatchObject({ status: 'failed', failure: 'sizeMismatch' });
    expect(fake.files.size).toBe(0);

    // Asking again starts over and can succeed.
    await manager.add(request({ videoBytes: 1000, pdfUrl: null }));
    // The earlier mismatches must not count against the new request, and the same id must be
    // accepted again after a failure.
    await settle();
    fake.last().finish(1000);
    await settle();
    expect(manager.get('lesson-1')?.status).toBe('done');
  });

  it('checks against the size the server reported when the catalogue gave none', async () => {
    const { fake, manager } = setup();
    await manager.add(request({ videoBytes: null, pdfUrl: null }));
    await settle();
    // With no size from the catalogue, the reported total of 800 becomes the measure: ending at
    // 500 causes a new fetch, ending at 800 completes the lesson.
    fake.last().progress(500, 800);
    fake.last().finish(500);
    await settle();
    expect(fake.transfers).toHaveLength(2);
    fake.last().progress(800, 800);
    fake.last().finish(800);
    await settle();
    expect(manager.get('lesson-1')?.status).toBe('done');
  });

  it('at a restart, a finished lesson whose file is missing or damaged is fetched again, never offered', async () => {
    const { fake, manager, mem } = setup();
    await manager.add(request({ pdfUrl: null }));
    await settle();
    fake.last().finish(1000);
    await settle();
    const stored = mem.saved();

    const again = fakeEngine();
    // The record says done with 1000 bytes, but the file on disk has 640. The stored status alone
    // must therefore not be enough to offer it.
    again.files.set(stored[0].parts[0].fileName, 640);
    const restarted = new DownloadManager(again.engine, memoryStore(stored).store);
    await restarted.restore();
    await settle();
    expect(restarted.localUri('lesson-1', 'video')).toBeNull();
    expect(again.transfers).toHaveLength(1);
    expect(again.last().resumedFrom).toBeNull();
  });
});

describe('removing', () => {
  it('deletes one lesson (stopping it if running) or all, files and records', async () => {
    const { fake, manager, mem } = setup();
    await manager.add(request({ id: 'a', pdfUrl: null }));
    await settle();
    fake.last().finish(1000);
    await manager.add(request({ id: 'b', pdfUrl: null, videoUrl: 'https://cdn.example/b.mp4' }));
    await settle();
    // Keeps hold of the transfer so its cancel flag can be checked after the lesson has left the
    // list.
    const running = fake.last();
    await manager.remove('b');
    await settle();
    expect(running.cancelled).toBe(true);
    expect(manager.list().map((d) => d.id)).toEqual(['a']);

    // Only the finished lesson a remains, so this covers deleting a completed file along with its
    // record.
    await manager.removeAll();
    expect(fake.files.size).toBe(0);
    expect(mem.saved()).toEqual([]);
  });
});

it('gives two lessons whose long identities share a beginning their own files', async () => {
  const { fake, manager } = setup();
  // The two ids differ only after 120 equal characters, so a file name made from a shortened id
  // alone would be the same for both.
  const long = 'x'.repeat(120);
  await manager.add(request({ id: `${long}-a`, pdfUrl: null }));
  await manager.add(request({ id: `${long}-b`, pdfUrl: null }));
  await settle();
  // The first has to finish before the second transfer exists, as lessons run one at a time.
  fake.last().finish(1000);
  await settle();
  expect(fake.transfers[1].fileName).not.toBe(fake.transfers[0].fileName);
});

it('announces progress at most every 250 ms, while its state follows every step', async () => {
  const fake = fakeEngine();
  // This clock stands still unless the loop moves it, which makes the announcement times exact.
  let clock = 0;
  const manager = new DownloadManager(fake.engine, memoryStore().store, () => clock);
  await manager.add(request({ pdfUrl: null }));
  await settle();
  const seen: number[] = [];
  manager.subscribe((list) => seen.push(list[0].parts[0].written));
  for (let written = 100; written <= 1000; written += 100) {
    fake.last().progress(written, 1000);
    clock += 100;
  }
  // Reports come at 0, 100, up to 900 ms. The first is announced at once; those at 100 and 200 ms
  // fall inside the 250 ms window, so the next is at 300 ms with 400 bytes, then 700 at 600 ms and
  // 1000 at 900 ms.
  expect(seen).toEqual([100, 400, 700, 1000]);
  expect(manager.get('lesson-1')?.parts[0].written).toBe(1000);
});

it.each([
  ['removing all (a sign-out at start)', async (m: DownloadManager) => m.removeAll(), []],
  [
    'adding a lesson',
    async (m: DownloadManager) => m.add(request({ id: 'new', pdfUrl: null })),
    ['lesson-1', 'new'],
  ],
])('%s before the stored records are read waits for them', async (_, act, ids) => {
  const first = setup();
  await first.manager.add(request({ pdfUrl: null }));
  await settle();
  first.fake.last().finish(1000);
  await settle();

  const fake = fakeEngine();
  // Matches the size in the stored record, so the lesson counts as intact when the records are
  // restored.
  fake.files.set(first.mem.saved()[0].parts[0].fileName, 1000);
  const mem = memoryStore(first.mem.saved());
  const manager = new DownloadManager(fake.engine, mem.store);
  // Deliberately not awaited: the action below has to run while the records may still be loading.
  // If it did not wait, a removal would find nothing to delete, and an added lesson could be saved
  // without the stored one.
  void manager.restore();
  await act(manager);
  await settle();
  expect(mem.saved().map((d) => d.id)).toEqual(ids);
  // Only the removal empties the disk; in the other case the restored lesson keeps its file.
  if (ids.length === 0) expect(fake.files.size).toBe(0);
});
