/**
 * @jest-environment node
 */
// A backend that accepts a call and never answers: every call of the local adapter gives up after
// its bound and reports a network failure, so no page waits forever.
import type { Backend } from '../types';
import { createLocalBackend, REQUEST_TIMEOUT_MS, type TokenStore } from './index';

function memoryStore(initial: string | null = null): TokenStore & { value: string | null } {
  return {
    value: initial,
    async get() {
      return this.value;
    },
    async set(v) {
      this.value = v;
    },
  };
}

/** A fetch that never settles unless aborted; records the signals it was given. */
function silentFetch() {
  const signals: AbortSignal[] = [];
  const impl = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init?.signal;
      if (signal) {
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      }
    })) as unknown as typeof fetch;
  return { impl, signals };
}

/** Headers arrive, the body never does. */
const headersOnlyFetch = (async () =>
  ({
    ok: true,
    status: 200,
    json: () => new Promise(() => {}),
  }) as unknown as Response) as unknown as typeof fetch;

const calls: [string, (b: Backend) => Promise<unknown>][] = [
  ['sign-in', (b) => b.auth.signInWithEmailAndPassword('a@b.cd', 'secret1')],
  ['registration', (b) => b.auth.createUserWithEmailAndPassword('a@b.cd', 'secret1')],
  ['password reset', (b) => b.auth.sendPasswordResetEmail('a@b.cd')],
  ['a document read', (b) => b.firestore.getDoc('حالة التقديم', 'u1')],
  ['a document write', (b) => b.firestore.setDoc('حالة التقديم', 'u1', { الحالة: false })],
  ['a collection read', (b) => b.firestore.getCollection('المدرسين الجدد')],
  ['a query', (b) => b.firestore.queryEqual('user_numbers', 'uid', 'u1')],
];

describe('the local adapter against a backend that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle<T>(promise: Promise<T>, ms: number) {
    let outcome: { error?: unknown; done: boolean } = { done: false };
    promise.then(
      () => (outcome = { done: true }),
      (error) => (outcome = { error, done: true }),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each(calls)('%s gives up after the bound with a network failure', async (_name, call) => {
    const fetchImpl = silentFetch();
    const backend = createLocalBackend({
      baseUrl: 'http://10.0.0.1:8787',
      tokenStore: memoryStore(),
      fetchImpl: fetchImpl.impl,
    });
    const pending = call(backend);
    expect(await settle(pending, REQUEST_TIMEOUT_MS - 100)).toEqual({ done: false });
    const outcome = await settle(pending, 200);
    expect(outcome.done).toBe(true);
    expect(outcome.error).toMatchObject({
      code: 'network-request-failed',
      message: 'The local backend did not answer in time.',
    });
    // The connection is let go, not left open behind the page.
    expect(fetchImpl.signals.every((s) => s.aborted)).toBe(true);
  });

  it('gives up on an answer whose body never arrives', async () => {
    const backend = createLocalBackend({
      baseUrl: 'http://10.0.0.1:8787',
      tokenStore: memoryStore(),
      fetchImpl: headersOnlyFetch,
    });
    const outcome = await settle(backend.firestore.getDoc('a', 'b'), REQUEST_TIMEOUT_MS + 10);
    expect(outcome.error).toMatchObject({ code: 'network-request-failed' });
  });

  it('reports a remembered student signed in once the session check gives up', async () => {
    const user = { uid: 'u1', email: 'a@b.cd', displayName: null, photoURL: null };
    const store = memoryStore(JSON.stringify({ token: 't', user }));
    const backend = createLocalBackend({
      baseUrl: 'http://10.0.0.1:8787',
      tokenStore: store,
      fetchImpl: silentFetch().impl,
    });
    const events: (string | null)[] = [];
    backend.auth.onAuthStateChanged((u) => events.push(u ? u.uid : null));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
    expect(events).toEqual(['u1']);
    expect(store.value).not.toBeNull();
  });

  it('gives an upload a longer bound than a document read', async () => {
    const backend = createLocalBackend({
      baseUrl: 'http://10.0.0.1:8787',
      tokenStore: memoryStore(),
      fetchImpl: silentFetch().impl,
    });
    const upload = backend.storage.upload('profile_images/1', {
      bytes: new Uint8Array(4),
      contentType: 'image/png',
    });
    expect(await settle(upload, REQUEST_TIMEOUT_MS + 10)).toEqual({ done: false });
    const outcome = await settle(upload, REQUEST_TIMEOUT_MS * 4);
    expect(outcome.error).toMatchObject({ code: 'network-request-failed' });
  });
});
