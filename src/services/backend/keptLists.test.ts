import { createOfflineLists, keepLists, KEPT_LIST_PREFIX } from './keptLists';
import { BackendError, type CollectionDoc, type FirestoreService } from './types';

const docs: CollectionDoc[] = [{ id: 't1', data: { name: 'أ. علي' } }];
const offlineError = new BackendError('network-request-failed', 'offline');
const refused = new BackendError('permission-denied', 'no');

function setup() {
  const stored = new Map<string, string>();
  const store = {
    getString: async (k: string) => stored.get(k) ?? null,
    setString: async (k: string, v: string) => void stored.set(k, v),
  };
  let answer: () => Promise<CollectionDoc[]> = async () => docs;
  let watchNext: (d: CollectionDoc[]) => void = () => {};
  let watchFail: (e: BackendError) => void = () => {};
  const inner = {
    getCollection: jest.fn(() => answer()),
    watchCollection: jest.fn((_c: string, next, fail) => {
      watchNext = next;
      watchFail = fail;
      return () => {};
    }),
  } as unknown as FirestoreService;
  const offline = createOfflineLists();
  const kept = keepLists(inner, store, offline);
  return {
    kept,
    offline,
    stored,
    answerWith: (f: () => Promise<CollectionDoc[]>) => (answer = f),
    deliver: (d: CollectionDoc[]) => watchNext(d),
    fail: (e: BackendError) => watchFail(e),
  };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('kept catalogue lists', () => {
  it('answers a failed read from the network with the last list, flagged offline until a fresh one', async () => {
    const s = setup();
    await s.kept.getCollection('اساتذة_الفيزياء');
    s.answerWith(() => Promise.reject(offlineError));
    expect(await s.kept.getCollection('اساتذة_الفيزياء')).toEqual(docs);
    expect(s.offline.isOffline('اساتذة_الفيزياء')).toBe(true);
    s.answerWith(async () => [...docs, { id: 't2', data: {} }]);
    expect(await s.kept.getCollection('اساتذة_الفيزياء')).toHaveLength(2);
    expect(s.offline.isOffline()).toBe(false);
  });

  it.each([
    ['a refusal stays a refusal', refused, true],
    ['nothing kept yet: the failure stands', offlineError, false],
  ])('%s', async (_n, error, keepFirst) => {
    const s = setup();
    if (keepFirst) await s.kept.getCollection('اساتذة_الفيزياء');
    s.answerWith(() => Promise.reject(error));
    await expect(s.kept.getCollection('اساتذة_الفيزياء')).rejects.toBe(error);
    expect(s.offline.isOffline()).toBe(false);
  });

  it('never keeps applications on the device', async () => {
    const s = setup();
    await s.kept.getCollection('حالة التقديم');
    expect([...s.stored.keys()]).toEqual([]);
  });

  it('a watch that loses the network shows the last list, and the next delivery replaces it', async () => {
    const s = setup();
    const seen: CollectionDoc[][] = [];
    const errors: unknown[] = [];
    s.kept.watchCollection(
      'اساتذة_العربية',
      (d) => seen.push(d),
      (e) => errors.push(e),
    );
    s.deliver(docs);
    await flush();
    expect(s.stored.get(`${KEPT_LIST_PREFIX}اساتذة_العربية`)).toBe(JSON.stringify(docs));
    s.fail(offlineError);
    await flush();
    expect(seen).toEqual([docs, docs]);
    expect(errors).toEqual([]);
    expect(s.offline.isOffline('اساتذة_العربية')).toBe(true);
    s.deliver([]);
    expect(s.offline.isOffline('اساتذة_العربية')).toBe(false);
    s.fail(refused);
    expect(errors).toEqual([refused]);
  });

  it('an unreadable kept copy counts as none', async () => {
    const s = setup();
    s.stored.set(`${KEPT_LIST_PREFIX}اساتذة_العربية`, '{"not":"a list"}');
    s.answerWith(() => Promise.reject(offlineError));
    await expect(s.kept.getCollection('اساتذة_العربية')).rejects.toBe(offlineError);
  });
});
