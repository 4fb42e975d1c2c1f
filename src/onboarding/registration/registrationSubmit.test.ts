import { type AuthUser, BackendError } from '@/services/backend/types';
import {
  freshRegistration,
  type RegistrationOps,
  type RegistrationState,
  submitRegistration,
  userNumberFor,
} from './registrationSubmit';

const offline = () => new BackendError('network-request-failed', 'offline');
const inUse = () => new BackendError('email-already-in-use', 'in use');
const refused = () => new BackendError('permission-denied', 'refused');

const PROFILE = { uri: 'file:///me.jpg' };
const ID = { uri: 'file:///id.jpg' };
const submission = { email: 'z@t.iq', password: 'secret1', profileImage: PROFILE, idImage: ID };

/**
 * A backend as the registration sees it, with the rules that matter here: an account holds one
 * number, the application is created once. `lose` makes a step happen and its answer get lost.
 */
function world() {
  const accounts = new Map<string, { user: AuthUser; password: string }>();
  const holders = new Map<string, string>();
  const applications = new Map<string, object>();
  const uploads: string[] = [];
  let signedIn: AuthUser | null = null;
  let next = 0;
  let draws = 10_000;
  const lose = new Set<string>();
  const fail = new Map<string, BackendError>();
  const step = async <T>(name: string, work: () => T): Promise<T> => {
    const failure = fail.get(name);
    if (failure) {
      fail.delete(name);
      throw failure;
    }
    const result = work();
    if (lose.delete(name)) throw offline();
    return result;
  };
  const ops: RegistrationOps = {
    currentUser: () => signedIn,
    createAccount: (email, password) =>
      step('createAccount', () => {
        if (accounts.has(email)) throw inUse();
        const user = { uid: `u${++next}`, email, displayName: null, photoURL: null };
        accounts.set(email, { user, password });
        return (signedIn = user);
      }),
    signIn: (email, password) =>
      step('signIn', () => {
        const a = accounts.get(email);
        if (!a || a.password !== password) throw new BackendError('wrong-password');
        return (signedIn = a.user);
      }),
    signOut: async () => void (signedIn = null),
    deleteCurrentAccount: async () => {
      if (signedIn) accounts.delete(signedIn.email!);
      signedIn = null;
    },
    hasApplication: (uid) => step('hasApplication', () => applications.has(uid)),
    heldUserNumber: (uid) => step('heldUserNumber', () => holders.get(uid) ?? null),
    reserveUserNumber: (uid) =>
      step('reserveUserNumber', () => {
        if (holders.has(uid)) throw refused();
        const n = String(++draws);
        holders.set(uid, n);
        return n;
      }),
    uploadPicture: (image, folder) =>
      step('uploadPicture', () => {
        uploads.push(`${folder}:${image.uri}`);
        return `https://files/${folder}/${uploads.length}`;
      }),
    writeApplication: (user, values) =>
      step('writeApplication', () => {
        if (applications.has(user.uid)) throw refused();
        applications.set(user.uid, values);
      }),
    log: () => {},
  };
  return {
    ops,
    accounts,
    holders,
    applications,
    uploads,
    lose,
    fail,
    signedOut: () => (signedIn = null),
  };
}

async function attempt(w: ReturnType<typeof world>, state: RegistrationState, sub = submission) {
  try {
    await submitRegistration(w.ops, state, sub);
    return 'done';
  } catch (e) {
    return (e as BackendError).code;
  }
}

describe('a registration retried after an answer that was lost', () => {
  it.each<[string, string]>([
    ['the sign-up', 'createAccount'],
    ['the number reservation', 'reserveUserNumber'],
    ['the profile picture upload', 'uploadPicture'],
    ['the application write', 'writeApplication'],
  ])(
    '%s happened, its answer lost: the retry ends with one account, one number, one application',
    async (_n, op) => {
      const w = world();
      const state = freshRegistration();
      w.lose.add(op);
      // The check after a lost write cannot see through the network either.
      if (op === 'writeApplication') w.fail.set('hasApplication', offline());
      expect(await attempt(w, state)).toBe('network-request-failed');
      if (op === 'createAccount') w.signedOut();
      expect(await attempt(w, state)).toBe('done');
      expect(w.accounts.size).toBe(1);
      const [{ user }] = [...w.accounts.values()];
      expect([...w.holders.entries()]).toEqual([[user.uid, '10001']]);
      expect(w.applications.get(user.uid)).toMatchObject({ userNumber: '10001' });
      expect(state.progress).toBeNull();
    },
  );

  it('a retry after a failed upload sends only what is left', async () => {
    const w = world();
    const state = freshRegistration();
    let uploads = 0;
    const upload = w.ops.uploadPicture;
    w.ops.uploadPicture = async (image, folder) => {
      if (++uploads === 2) throw offline();
      return upload(image, folder);
    };
    expect(await attempt(w, state)).toBe('network-request-failed');
    expect(await attempt(w, state)).toBe('done');
    expect(w.uploads).toEqual(['profile_images:file:///me.jpg', 'id_images:file:///id.jpg']);
  });

  it('a sign-up answer lost for an account that already holds an application: "already in use" stands', async () => {
    const w = world();
    const state = freshRegistration();
    w.lose.add('createAccount');
    expect(await attempt(w, state)).toBe('network-request-failed');
    const [{ user }] = [...w.accounts.values()];
    w.applications.set(user.uid, {});
    w.signedOut();
    expect(await attempt(w, state)).toBe('email-already-in-use');
    expect(w.ops.currentUser()).toBeNull();
  });

  it('an e-mail in use without a lost sign-up is somebody else’s: nothing is adopted', async () => {
    const w = world();
    await w.ops.createAccount('z@t.iq', 'secret1');
    w.signedOut();
    expect(await attempt(w, freshRegistration())).toBe('email-already-in-use');
    expect(w.ops.currentUser()).toBeNull();
  });

  it('another e-mail on the retry takes the unfinished account back and makes a new one', async () => {
    const w = world();
    const state = freshRegistration();
    w.fail.set('uploadPicture', offline());
    expect(await attempt(w, state)).toBe('network-request-failed');
    expect(await attempt(w, state, { ...submission, email: 'y@t.iq' })).toBe('done');
    expect([...w.accounts.keys()]).toEqual(['y@t.iq']);
  });
});

describe('userNumberFor', () => {
  it.each<[string, (w: ReturnType<typeof world>) => void, string | null]>([
    ['an account holding none draws one', () => {}, '10001'],
    ['an account holding one reuses it', (w) => w.holders.set('u1', '54321'), '54321'],
    [
      'a reservation refused because one was made meanwhile takes that one',
      (w) => {
        const reserve = w.ops.reserveUserNumber;
        w.ops.reserveUserNumber = async (uid) => {
          w.holders.set(uid, '77777');
          return reserve(uid);
        };
      },
      '77777',
    ],
    [
      'a refusal with nothing held stands',
      (w) => {
        w.ops.reserveUserNumber = async () => Promise.reject(refused());
      },
      null,
    ],
  ])('%s', async (_n, arrange, expected) => {
    const w = world();
    arrange(w);
    const result = userNumberFor(w.ops, 'u1');
    if (expected === null)
      await expect(result).rejects.toMatchObject({ code: 'permission-denied' });
    else await expect(result).resolves.toBe(expected);
  });
});
