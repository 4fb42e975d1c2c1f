// A backend that accepts every call and never answers (a silent network, a hanging service): the
// bound above the adapters gives each call up and reports a network failure; a watch that never
// delivers fails the same way and connects again when the network returns.
import {
  BACKEND_CALL_BOUND_MS,
  boundBackend,
  NO_ANSWER_MESSAGE,
  UPLOAD_BOUND_FACTOR,
} from './bounded';
import { createMemoryBackend } from './testing/memoryBackend';
import { type Backend, BackendError, type CollectionDoc, type Unsubscribe } from './types';

const never = () => new Promise<never>(() => {});

/** Every call hangs; watches are recorded so the test can answer or fail them. */
function silentBackend() {
  const watches: {
    collection: string;
    onNext: (docs: CollectionDoc[]) => void;
    onError?: (e: BackendError) => void;
    stopped: boolean;
  }[] = [];
  const backend: Backend = {
    kind: 'memory',
    auth: {
      onAuthStateChanged: () => () => {},
      currentUser: () => null,
      signInWithEmailAndPassword: never,
      createUserWithEmailAndPassword: never,
      sendPasswordResetEmail: never,
      signOut: never,
      deleteCurrentUser: never,
      isSignInRecent: never,
      reauthenticateWithPassword: never,
      accountGone: never,
    },
    firestore: {
      getDoc: never,
      setDoc: never,
      createDoc: never,
      getCollection: never,
      queryEqual: never,
      deleteDoc: never,
      watchCollection(collection, onNext, onError): Unsubscribe {
        const w = { collection, onNext, onError, stopped: false };
        watches.push(w);
        return () => {
          w.stopped = true;
        };
      },
    },
    storage: { upload: never, deleteByAddress: never },
    messaging: createMemoryBackend().messaging,
  };
  return { backend, watches };
}

async function outcomeAfter(promise: Promise<unknown>, ms: number) {
  let outcome: { state: 'waiting' | 'done' | 'failed'; error?: unknown } = { state: 'waiting' };
  promise.then(
    () => (outcome = { state: 'done' }),
    (error) => (outcome = { state: 'failed', error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ms = BACKEND_CALL_BOUND_MS;
const calls: [string, (b: Backend) => Promise<unknown>, number][] = [
  ['sign-in', (b) => b.auth.signInWithEmailAndPassword('a@b.cd', 'secret1'), ms],
  ['sign-up', (b) => b.auth.createUserWithEmailAndPassword('a@b.cd', 'secret1'), ms],
  ['password reset', (b) => b.auth.sendPasswordResetEmail('a@b.cd'), ms],
  ['account deletion', (b) => b.auth.deleteCurrentUser(), ms],
  ['password check', (b) => b.auth.reauthenticateWithPassword('secret1'), ms],
  ['a document read', (b) => b.firestore.getDoc('c', 'd'), ms],
  ['a document write', (b) => b.firestore.setDoc('c', 'd', {}), ms],
  [
    'a create-only write (a transaction)',
    (b) => b.firestore.createDoc('user_numbers', '12345', {}),
    ms,
  ],
  ['a collection read', (b) => b.firestore.getCollection('c'), ms],
  ['a query', (b) => b.firestore.queryEqual('c', 'f', 1), ms],
  ['a document deletion', (b) => b.firestore.deleteDoc('c', 'd'), ms],
  [
    'a picture upload',
    (b) => b.storage.upload('profile_images/1', { contentType: 'image/jpeg' }),
    ms * UPLOAD_BOUND_FACTOR,
  ],
  ['a picture deletion', (b) => b.storage.deleteByAddress('x'), ms],
];

describe('every backend call under the one bound', () => {
  it.each(calls)(
    '%s that is never answered fails as a network failure',
    async (_name, call, bound) => {
      const b = boundBackend(silentBackend().backend);
      const pending = call(b);
      expect((await outcomeAfter(pending, bound - 1)).state).toBe('waiting');
      const after = await outcomeAfter(pending, 1);
      expect(after.state).toBe('failed');
      expect(after.error).toMatchObject({
        code: 'network-request-failed',
        message: NO_ANSWER_MESSAGE,
      });
    },
  );

  it('passes answers and refusals through unchanged, and leaves local answers alone', async () => {
    jest.useRealTimers();
    const memory = createMemoryBackend();
    memory.seedUser('s@talvora.test', 'Secret#1');
    memory.seedDoc('c', 'd', { a: 1 });
    const b = boundBackend(memory);
    await expect(
      b.auth.signInWithEmailAndPassword('s@talvora.test', 'Secret#1'),
    ).resolves.toMatchObject({
      email: 's@talvora.test',
    });
    expect(b.auth.currentUser()?.email).toBe('s@talvora.test');
    expect((await b.firestore.getDoc('c', 'd')).get('a')).toBe(1);
    memory.failNext('getDoc', new BackendError('permission-denied'));
    await expect(b.firestore.getDoc('c', 'd')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('a watched collection under the bound', () => {
  function setup() {
    const silent = silentBackend();
    const network = new Set<() => void>();
    const b = boundBackend(silent.backend, {
      onNetworkReturn: (l) => {
        network.add(l);
        return () => network.delete(l);
      },
    });
    const events: string[] = [];
    const stop = b.firestore.watchCollection(
      'teachers',
      (docs) => events.push(`docs:${docs.length}`),
      (e) => events.push(`error:${e.code}`),
    );
    const networkBack = () => [...network].forEach((l) => l());
    return { ...silent, events, stop, networkBack, network };
  }

  it('fails once after the bound when nothing is delivered, then reconnects when the network returns', async () => {
    const s = setup();
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(s.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.events).toEqual(['error:network-request-failed']);
    expect(s.watches[0]!.stopped).toBe(true);
    // Nothing happens until the device says the network is back.
    await jest.advanceTimersByTimeAsync(ms * 3);
    expect(s.watches).toHaveLength(1);
    s.networkBack();
    expect(s.watches).toHaveLength(2);
    s.watches[1]!.onNext([{ id: 'a', data: {} }]);
    expect(s.events).toEqual(['error:network-request-failed', 'docs:1']);
    // A watch that delivered is not failed by the bound later.
    await jest.advanceTimersByTimeAsync(ms * 2);
    expect(s.events).toHaveLength(2);
  });

  it.each<[string, BackendError, boolean]>([
    ['a lost connection', new BackendError('unavailable', 'closed'), true],
    ['no network', new BackendError('network-request-failed'), true],
    ['a refusal', new BackendError('permission-denied'), false],
  ])('after %s it reconnects on the network’s return: %s', async (_name, error, reconnects) => {
    const s = setup();
    s.watches[0]!.onNext([]);
    s.watches[0]!.onError?.(error);
    expect(s.events).toEqual(['docs:0', `error:${error.code}`]);
    s.networkBack();
    expect(s.watches).toHaveLength(reconnects ? 2 : 1);
  });

  it('stops listening for the network once unsubscribed', async () => {
    const s = setup();
    await jest.advanceTimersByTimeAsync(ms);
    expect(s.network.size).toBe(1);
    s.stop();
    expect(s.network.size).toBe(0);
    s.networkBack();
    expect(s.watches).toHaveLength(1);
    expect(s.events).toEqual(['error:network-request-failed']);
  });
});
