import {
  parseWatchHistory,
  readWatchHistory,
  recordWatch,
  saveWatch,
  type WatchedLesson,
  WATCH_HISTORY_SIZE,
} from './watchHistory';

const lesson = (n: number, over: Partial<WatchedLesson> = {}): WatchedLesson => ({
  links: [['720', `https://v.test/${n}-720.mp4`]],
  title: `المحاضرة (${n})`,
  chapter: 'الفصل الاول',
  positionMs: 60_000,
  durationMs: 600_000,
  at: n,
  ...over,
});

describe('recordWatch', () => {
  it('puts the lesson left last at the front, once', () => {
    const list = recordWatch(
      recordWatch(recordWatch([], lesson(1)), lesson(2)),
      lesson(1, { at: 9 }),
    );
    expect(list.map((e) => [e.title, e.at])).toEqual([
      ['المحاضرة (1)', 9],
      ['المحاضرة (2)', 2],
    ]);
  });

  it.each([
    ['left at the very start', { positionMs: 0 }],
    ['watched to its end', { positionMs: 595_000 }],
  ])('a lesson %s leaves the list', (_n, over) => {
    expect(recordWatch([lesson(1)], lesson(1, over))).toEqual([]);
  });

  it('keeps the newest ones only', () => {
    let list: WatchedLesson[] = [];
    for (let n = 0; n < WATCH_HISTORY_SIZE + 5; n++) list = recordWatch(list, lesson(n));
    expect(list).toHaveLength(WATCH_HISTORY_SIZE);
    expect(list[0]!.at).toBe(WATCH_HISTORY_SIZE + 4);
  });
});

describe('parseWatchHistory', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
  ])('%s reads as an empty list', (_n, text) => {
    expect(parseWatchHistory(text)).toEqual([]);
  });

  it('drops malformed entries and keeps the rest', () => {
    const text = JSON.stringify([lesson(1), { title: 'x' }, { ...lesson(2), links: [['720', 7]] }]);
    expect(parseWatchHistory(text).map((e) => e.at)).toEqual([1]);
  });
});

describe('per account', () => {
  it('keeps each account and the guest apart', async () => {
    const m = new Map<string, string>();
    const store = {
      getString: async (k: string) => m.get(k) ?? null,
      setString: async (k: string, v: string) => void m.set(k, v),
    };
    await saveWatch(store, 'uidA', lesson(1));
    await saveWatch(store, null, lesson(2));
    expect((await readWatchHistory(store, 'uidA')).map((e) => e.at)).toEqual([1]);
    expect(await readWatchHistory(store, 'uidB')).toEqual([]);
    expect((await readWatchHistory(store, null)).map((e) => e.at)).toEqual([2]);
  });
});
