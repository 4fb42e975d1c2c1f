/*
 * Checks how the provider turns sign-in events and approval reads into the user, approval, loading
 * and unreachable flags. Most tests use an in-memory backend, arrange its documents and failures
 * first, then build the provider and wait for its asynchronous work. Where the order of answers or
 * the passing of time matters, a hand-driven backend emits users and resolves each read on
 * command. The last group adds a memory of earlier approvals, which decides whether a student gets
 * in when the read cannot be made.
 */
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import {
  type AuthUser,
  BackendError,
  type DocSnapshot,
  makeSnapshot,
} from '@/services/backend/types';
import { APPROVAL_COLLECTION, APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import { transientApprovalMemory } from './approvalMemory';
import { AuthProvider } from './AuthProvider';

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush lets a chain of
 * resolved promises run out. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Several rounds, because a sign-in event starts a read whose answer leads to further steps. Tests
 * on fake timers advance the clock instead, since this would never finish there.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

let log: jest.SpyInstance;
// Mutes the console and gives each test a fresh record of calls, so a line logged in one test
// cannot satisfy or break another.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('AuthProvider over the sign-in state', () => {
  it('starts loading, then reports a signed-out user', async () => {
    const backend = createMemoryBackend();
    const auth = new AuthProvider(backend);
    // Read straight after construction, before any waiting: the sign-in state is not known yet, so
    // a null user here does not mean signed out.
    expect(auth).toMatchObject({ user: null, isApproved: false, isLoading: true });
    await settle();
    expect(auth).toMatchObject({ user: null, isApproved: false, isLoading: false });
  });

  it.each<[string, Record<string, unknown> | null, boolean, string | null]>([
    ['approved', { [APPROVAL_STATUS]: true }, true, null],
    ['not approved', { [APPROVAL_STATUS]: false }, false, null],
    ['a value of none', { [APPROVAL_STATUS]: null }, false, null],
    ['no approval document', null, false, null],
    [
      'a text instead of a truth value',
      { [APPROVAL_STATUS]: 'true' },
      false,
      'An error occurred while fetching approval status: ',
    ],
    [
      'a document without the field',
      { name: 'x' },
      false,
      'An error occurred while fetching approval status: ',
    ],
  ])('reads %s', async (_case, doc, approved, logged) => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('a@b.iq', 'secret1');
    if (doc) backend.seedDoc(APPROVAL_COLLECTION, user.uid, doc);
    // Signing in before the provider exists makes this a start with a remembered user, not a
    // sign-in it watches happen.
    await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
    const auth = new AuthProvider(backend);
    await settle();
    expect(auth.user?.uid).toBe(user.uid);
    expect(auth.isApproved).toBe(approved);
    expect(auth.isLoading).toBe(false);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Only the start of the line is compared, as the error's own text may follow. Cases without an
    // expected message must log nothing at all, so a false or null value counts as an ordinary
    // answer.
    if (logged) expect(lines.some((l) => l.startsWith(logged))).toBe(true);
    else expect(lines).toEqual([]);
  });

  it('tells a refused read apart from other failures', async () => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('a@b.iq', 'secret1');
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
    await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
    // Armed after the sign-in and before the provider is built, so the failure meets the
    // provider's first approval read. The document itself says approved, so the false below can
    // only come from the refusal.
    backend.failNext('getDoc', new BackendError('permission-denied'));
    const auth = new AuthProvider(backend);
    await settle();
    expect(auth.isApproved).toBe(false);
    expect(log).toHaveBeenCalledWith('Permission denied while fetching approval status');
  });

  it.each<[string, BackendError, boolean]>([
    ['offline', new BackendError('network-request-failed'), true],
    ['the backend down', new BackendError('unavailable'), true],
    ['refused', new BackendError('permission-denied'), false],
    ['refused as signed out', new BackendError('unauthenticated'), false],
    // Not a refusal: a gateway's 5xx or an HTML page instead of the document.
    ['answered with another failure', new BackendError('unknown'), true],
    ['answered with an internal failure', new BackendError('internal'), true],
  ])(
    'a read %s is unreachable: %s; it never lets the student in',
    async (_c, error, unreachable) => {
      const backend = createMemoryBackend();
      const user = backend.seedUser('a@b.iq', 'secret1');
      backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
      await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
      backend.failNext('getDoc', error);
      const auth = new AuthProvider(backend);
      await settle();
      expect(auth).toMatchObject({ isApproved: false, approvalUnreachable: unreachable });
      // A retry only follows a read that did not happen.
      await auth.retryApprovalCheck();
      // The failure was used up by the first read, so a second one would find the approved
      // document. After an unreachable read the retry therefore lets the student in; after a
      // refusal approval stays false, which shows the retry did nothing.
      expect(auth).toMatchObject({ isApproved: unreachable, approvalUnreachable: false });
    },
  );

  it('forgets an unreachable read at sign-out', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('a@b.iq', 'secret1');
    await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
    backend.failNext('getDoc', new BackendError('network-request-failed'));
    const auth = new AuthProvider(backend);
    await settle();
    expect(auth.approvalUnreachable).toBe(true);
    await backend.auth.signOut();
    await settle();
    expect(auth).toMatchObject({ user: null, approvalUnreachable: false });
  });

  it('notifies twice for a signed-in event and once for a signed-out one', async () => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('a@b.iq', 'secret1');
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
    const auth = new AuthProvider(backend);
    const seen: string[] = [];
    auth.addListener(() => seen.push(`${auth.user?.uid ?? 'none'}:${auth.isApproved}`));
    await settle();
    expect(seen).toEqual(['none:false']);
    await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
    await settle();
    // Each entry captures the state at the moment of notification. Both entries for the signed-in
    // user already say approved, so listeners here never see that user with the approval still
    // missing.
    expect(seen).toEqual(['none:false', `${user.uid}:true`, `${user.uid}:true`]);
    await backend.auth.signOut();
    await settle();
    expect(seen.at(-1)).toBe('none:false');
  });
});

/** A sign-in stream the test drives, and approval reads it resolves in any order. */
function controlledBackend() {
  // Does nothing until the provider subscribes and its listener takes this place.
  let emit: (user: AuthUser | null) => void = () => {};
  const unsubscribe = jest.fn();
  // Reads are kept in the order they were requested, and tests address them by that index: 0 is
  // the first user's read, 1 the next.
  const reads: { uid: string; resolve(s: DocSnapshot): void }[] = [];
  const backend = {
    auth: {
      onAuthStateChanged(listener: (u: AuthUser | null) => void) {
        emit = listener;
        return unsubscribe;
      },
    },
    firestore: {
      getDoc: (_c: string, uid: string) =>
        new Promise<DocSnapshot>((resolve) => reads.push({ uid, resolve })),
    },
  };
  const user = (uid: string): AuthUser => ({ uid, email: null, displayName: null, photoURL: null });
  // Throws if read `i` has not been requested yet. Tests call it right after `emit`, so they also
  // depend on the provider starting its read within the event itself.
  const approve = (i: number, value: boolean) =>
    reads[i]!.resolve(makeSnapshot(reads[i]!.uid, { [APPROVAL_STATUS]: value }));
  // `emit` is wrapped so that the current listener is looked up at each call. Returning the
  // variable directly would hand out the empty function it held before the provider subscribed.
  return { backend, emit: (u: AuthUser | null) => emit(u), reads, user, approve, unsubscribe };
}

describe('AuthProvider with overlapping sign-in events', () => {
  it('never lets an earlier user’s approval stand for a later user', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend);
    c.emit(c.user('A'));
    c.emit(c.user('B'));
    // B is not approved; A's read (approved) comes back last.
    c.approve(1, false);
    await settle();
    // A's answer arrives when B is already settled as not approved. Applying it by arrival order
    // would let B in on A's approval.
    c.approve(0, true);
    await settle();
    expect(auth.user?.uid).toBe('B');
    expect(auth.isApproved).toBe(false);
    expect(auth.isLoading).toBe(false);
  });

  it('keeps the gate loading until the latest user’s approval is known', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend);
    c.emit(c.user('A'));
    c.emit(c.user('B'));
    c.approve(0, true);
    await settle();
    // The only answer so far belongs to A, who is no longer the current user, so it must not end
    // the loading either.
    expect(auth.isLoading).toBe(true);
    c.approve(1, true);
    await settle();
    expect(auth).toMatchObject({ isLoading: false, isApproved: true });
    expect(auth.user?.uid).toBe('B');
  });

  it('does not show the previous account as approved while the next one is read', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend);
    c.emit(c.user('A'));
    c.approve(0, true);
    await settle();
    expect(auth.isApproved).toBe(true);
    c.emit(c.user('B'));
    // Checked without waiting, while B's read is still open: the old approval has to go in the
    // same step that changes the user.
    expect(auth.user?.uid).toBe('B');
    expect(auth.isApproved).toBe(false);
  });

  it('keeps the approval of the same user while it is read again', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend);
    c.emit(c.user('A'));
    c.approve(0, true);
    await settle();
    c.emit(c.user('A'));
    // The second read is still pending here. Since the user is the same, the known approval
    // stands, and a repeated event does not shut the student out for a moment.
    expect(auth.isApproved).toBe(true);
  });

  it('ignores events and stays silent after dispose', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend);
    const listener = jest.fn();
    auth.addListener(listener);
    c.emit(c.user('A'));
    auth.dispose();
    c.approve(0, true);
    // The fake `unsubscribe` only records its call, so this event still reaches the provider's
    // listener. The provider has to ignore it by itself: the user stays A and no second read
    // starts.
    c.emit(c.user('B'));
    await settle();
    expect(auth.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(auth.isApproved).toBe(false);
    expect(auth.user?.uid).toBe('A');
    expect(c.reads).toHaveLength(1);
    expect(c.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('AuthProvider at a start that cannot read the approval', () => {
  // Installed before each provider is built, so that its start bound runs on the clock the test
  // moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('bounds the whole start check once: a sign-in reported late leaves its read only the rest', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend, { startBoundMs: 15_000 });
    // The remembered sign-in took 14 s to be reported (its own check gave up); the read hangs.
    await jest.advanceTimersByTimeAsync(14_000);
    c.emit(c.user('A'));
    await jest.advanceTimersByTimeAsync(999);
    // 14,000 + 999 ms is one short of the bound, so loading goes on, and the next millisecond ends
    // it. A bound counted anew from the sign-in would last until 29,000 ms.
    expect(auth.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(auth).toMatchObject({ isLoading: false, isApproved: false, approvalUnreachable: true });
  });

  it('retries with a read of its own, not the start read that still hangs', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend, { startBoundMs: 15_000 });
    c.emit(c.user('A'));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(auth.approvalUnreachable).toBe(true);
    const retry = auth.retryApprovalCheck();
    // The hanging start read stays at index 0 and the retry adds its own at index 1. Sharing the
    // old promise would leave the retry waiting on an answer that never comes.
    expect(c.reads).toHaveLength(2);
    c.approve(1, true);
    await retry;
    expect(auth).toMatchObject({ isApproved: true, approvalUnreachable: false });
  });

  it('gives a later sign-in event its own read, not what is left of the start bound', async () => {
    const c = controlledBackend();
    const auth = new AuthProvider(c.backend, { startBoundMs: 15_000 });
    c.emit(null);
    await jest.advanceTimersByTimeAsync(20_000);
    c.emit(c.user('A'));
    // This holder sets no bound of its own past the start (the backend's bound answers for it).
    await jest.advanceTimersByTimeAsync(30_000);
    expect(auth).toMatchObject({ isCheckingApproval: true, approvalUnreachable: false });
    c.approve(0, true);
    // Advancing by zero moves no time but lets the promise callbacks run, which is how the answer
    // reaches the provider under fake timers.
    await jest.advanceTimersByTimeAsync(0);
    expect(auth).toMatchObject({ isCheckingApproval: false, isApproved: true });
  });
});

describe('AuthProvider and the approval this device saw last', () => {
  const unreachable = new BackendError('network-request-failed');

  // Builds a start with or without a remembered approval and with an optional failed read. The
  // document says approved in every case, so a refusal to let the student in comes from the
  // failure and the memory, not from the data.
  async function start(seen: boolean, failure: BackendError | null) {
    const backend = createMemoryBackend();
    const user = backend.seedUser('a@b.iq', 'secret1');
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
    await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
    const memory = transientApprovalMemory();
    // Remembered before the provider starts, as its first check may need it. The time differs from
    // the 5,000 of the provider's clock, so an old entry can be told from one written by this run.
    if (seen) await memory.remember(user.uid, 1_000);
    if (failure) backend.failNext('getDoc', failure);
    const auth = new AuthProvider(backend, { memory, now: () => 5_000 });
    await settle();
    return { backend, auth, memory, user };
  }

  it.each<[string, boolean, BackendError | null, object]>([
    [
      'seen approved, no network',
      true,
      unreachable,
      { isApproved: true, approvalOffline: true, approvalUnreachable: true },
    ],
    [
      'never seen approved, no network',
      false,
      unreachable,
      { isApproved: false, approvalOffline: false, approvalUnreachable: true },
    ],
    [
      'seen approved, the read refused',
      true,
      new BackendError('permission-denied'),
      { isApproved: false, approvalOffline: false, approvalUnreachable: false },
    ],
    [
      'seen approved, the read answered',
      true,
      null,
      { isApproved: true, approvalOffline: false, approvalUnreachable: false },
    ],
  ])('%s', async (_name, seen, failure, state) => {
    const { auth } = await start(seen, failure);
    // An approval from memory still reports the read as unreachable, so the state stays open to a
    // retry. A refusal outranks the memory: the backend did answer, and an approval seen earlier
    // no longer counts.
    expect(auth).toMatchObject({ isLoading: false, ...state });
  });

  it('remembers a successful read with its time and forgets a refused one', async () => {
    const { auth, memory, user, backend } = await start(false, null);
    expect(await memory.approvedAt(user.uid)).toBe(5_000);
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: false });
    // The start read succeeded, so the flag is off and a retry would do nothing. Setting it by
    // hand makes the provider read again and meet the changed document.
    auth.approvalUnreachable = true;
    await auth.retryApprovalCheck();
    expect(await memory.approvedAt(user.uid)).toBeNull();
  });

  it.each<[string, boolean, object]>([
    ['still approved', true, { isApproved: true, approvalOffline: false }],
    ['no longer approved', false, { isApproved: false, approvalOffline: false }],
  ])(
    'checks again when asked (the network back) and ends the offline state: %s',
    async (_n, still, state) => {
      const { auth, backend, user } = await start(true, unreachable);
      expect(auth.approvalOffline).toBe(true);
      backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: still });
      // The start failure applied to one read only, so this one reaches the document. Its answer
      // replaces the remembered approval either way, and a withdrawn approval ends access at once.
      await auth.retryApprovalCheck();
      expect(auth).toMatchObject(state);
    },
  );

  it('does not let an account in offline after it signed out here', async () => {
    const { auth, backend, memory, user } = await start(false, null);
    await backend.auth.signOut();
    await settle();
    expect(auth.user).toBeNull();
    // The successful start had stored an approval for this user, so null here shows that signing
    // out removed it and not that it was never there.
    expect(await memory.approvedAt(user.uid)).toBeNull();
  });
});
