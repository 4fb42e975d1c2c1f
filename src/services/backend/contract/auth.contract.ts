// Behaviour every Auth implementation must show the pages. Each runner (local backend, Firebase
// Auth emulator) calls describeAuthContract with its own environment; the suite itself knows
// nothing about either.
import type { AuthUser, Backend } from '../types';

/**
 * An environment belongs to a single test: `beforeEach` makes it and `afterEach` cleans it up. The
 * tests count on a backend that starts signed out, since the first recorded state event is
 * expected to be null unless the test itself signed somebody in.
 */
interface AuthContractEnv {
  backend: Backend;
  /** An e-mail address no account uses yet (lower case). */
  uniqueEmail(): string;
  cleanup(): Promise<void>;
}

const PASSWORD = 'correct-horse-7';

/** Waits until `check` holds, polling; fails with `what` after `ms`. */
async function waitFor(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const start = Date.now();
  // The condition is checked before the first sleep, so one that already holds returns without
  // delay. The time limit is read only after a failed check: with 5000 ms the error comes at the
  // first failed check later than that.
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Used before asserting that nothing more arrives, which `waitFor` cannot show. An unwanted event
 * is noticed only if it comes within the wait, 150 ms by default.
 */
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

/** The rejection's code, or a marker when the promise resolved. */
async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return '(resolved)';
  } catch (e) {
    // An error without a `code` becomes the text 'undefined', so it still differs from the marker
    // and from the codes the tests expect.
    return String((e as { code?: unknown }).code);
  }
}

/**
 * Calling this only registers the tests; `makeEnv` runs later, before each test, so a runner's
 * slow or failing setup shows up in the test and not while the file loads.
 */
export function describeAuthContract(label: string, makeEnv: () => Promise<AuthContractEnv>): void {
  describe(`Auth contract: ${label}`, () => {
    let env: AuthContractEnv;
    let backend: Backend;
    let unsubscribers: (() => void)[] = [];

    /** Subscribes and records every state event (uid or null). */
    const record = () => {
      // Tests destructure this array once and go on reading it: the callback pushes into the same
      // array, so `events.length` grows while `waitFor` polls.
      const events: (string | null)[] = [];
      const unsubscribe = backend.auth.onAuthStateChanged((u: AuthUser | null) =>
        events.push(u ? u.uid : null),
      );
      // Kept for `afterEach` even if the test unsubscribes itself, so the function returned by
      // `onAuthStateChanged` must bear being called twice.
      unsubscribers.push(unsubscribe);
      return { events, unsubscribe };
    };

    beforeEach(async () => {
      env = await makeEnv();
      backend = env.backend;
    });

    afterEach(async () => {
      // Subscriptions end before the environment is cleaned up, so state changes caused by the
      // cleanup don't reach callbacks of a finished test.
      unsubscribers.forEach((u) => u());
      unsubscribers = [];
      await env.cleanup();
    });

    describe('sign-in state stream', () => {
      it('fires once at subscription, then at sign-in and at sign-out', async () => {
        const { events } = record();
        await waitFor(() => events.length >= 1, 'the first state event');
        await settle();
        expect(events).toEqual([null]);

        const user = await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        // Waiting for the sign-in event before signing out keeps the two changes apart, so the
        // list grows step by step: [null], [null, uid], [null, uid, null].
        await waitFor(() => events.length >= 2, 'the sign-in event');
        await backend.auth.signOut();
        await waitFor(() => events.length >= 3, 'the sign-out event');
        await settle();
        expect(events).toEqual([null, user.uid, null]);
      });

      it('gives a late subscriber the signed-in user at once', async () => {
        const user = await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        // Subscribing after the sign-in means the first event must already carry the uid; a null
        // sent ahead of it would make the list [null, uid] and fail.
        const { events } = record();
        await waitFor(() => events.length >= 1, 'the first state event');
        await settle();
        expect(events).toEqual([user.uid]);
      });

      it('stops calling back after unsubscribe', async () => {
        const { events, unsubscribe } = record();
        await waitFor(() => events.length >= 1, 'the first state event');
        unsubscribe();
        await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        await settle();
        expect(events).toEqual([null]);
      });
    });

    describe('create user', () => {
      it('signs the new user in at once and returns uid and e-mail', async () => {
        const email = env.uniqueEmail();
        const user = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        expect(typeof user.uid).toBe('string');
        expect(user.uid.length).toBeGreaterThan(0);
        expect(user.email).toBe(email);
        // Read without polling, so the backend has to update its current user before the create
        // promise resolves.
        expect(backend.auth.currentUser()?.uid).toBe(user.uid);
      });

      it('gives two accounts different ids', async () => {
        const a = await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        await backend.auth.signOut();
        const b = await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        expect(b.uid).not.toBe(a.uid);
      });

      it.each([
        ['the same address', (e: string) => e],
        ['the address in capitals', (e: string) => e.toUpperCase()],
      ])('refuses %s a second time with "email-already-in-use"', async (_name, variant) => {
        const email = env.uniqueEmail();
        const first = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        await backend.auth.signOut();
        expect(
          await codeOf(backend.auth.createUserWithEmailAndPassword(variant(email), PASSWORD)),
        ).toBe('email-already-in-use');
        // The sign-out above makes this meaningful: the refused attempt must not sign in the
        // existing account either.
        expect(backend.auth.currentUser()).toBeNull();
        // The first account is untouched.
        const again = await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
        expect(again.uid).toBe(first.uid);
      });

      it('refuses a short password with "weak-password" and creates nothing', async () => {
        const email = env.uniqueEmail();
        expect(await codeOf(backend.auth.createUserWithEmailAndPassword(email, '12345'))).toBe(
          'weak-password',
        );
        expect(backend.auth.currentUser()).toBeNull();
        // The address is still free.
        const user = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        expect(user.email).toBe(email);
      });
    });

    describe('malformed e-mail', () => {
      it.each(['plainaddress', 'missing-at.example.com', 'two@@example.com'])(
        'refuses "%s" with "invalid-email" on create and sign-in',
        async (bad) => {
          expect(await codeOf(backend.auth.createUserWithEmailAndPassword(bad, PASSWORD))).toBe(
            'invalid-email',
          );
          // On sign-in a malformed address must be reported as such, ahead of any answer about
          // whether an account with it exists.
          expect(await codeOf(backend.auth.signInWithEmailAndPassword(bad, PASSWORD))).toBe(
            'invalid-email',
          );
          expect(backend.auth.currentUser()).toBeNull();
        },
      );
    });

    describe('sign in', () => {
      it('signs an existing account in again with its password', async () => {
        const email = env.uniqueEmail();
        const created = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        await backend.auth.signOut();
        const { events } = record();
        // The null event has to be in before the sign-in starts; otherwise the first event could
        // already carry the uid and the expected [null, uid] would not come about.
        await waitFor(() => events.length >= 1, 'the first state event');

        const user = await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
        expect(user.uid).toBe(created.uid);
        expect(user.email).toBe(email);
        expect(backend.auth.currentUser()?.uid).toBe(created.uid);
        await waitFor(() => events.length >= 2, 'the sign-in event');
        expect(events).toEqual([null, created.uid]);
      });

      it('refuses a wrong password with "wrong-password" or "invalid-credential"', async () => {
        const email = env.uniqueEmail();
        await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        await backend.auth.signOut();
        const code = await codeOf(
          backend.auth.signInWithEmailAndPassword(email, 'not-the-password'),
        );
        // Either code passes, because a backend may decline to tell a wrong password from an
        // unknown address.
        expect(['wrong-password', 'invalid-credential']).toContain(code);
        expect(backend.auth.currentUser()).toBeNull();
      });

      it('refuses an unknown address with "user-not-found" or "invalid-credential"', async () => {
        const code = await codeOf(
          backend.auth.signInWithEmailAndPassword(env.uniqueEmail(), PASSWORD),
        );
        expect(['user-not-found', 'invalid-credential']).toContain(code);
        expect(backend.auth.currentUser()).toBeNull();
      });

      it('gives failures a code without the "auth/" prefix and a message', async () => {
        // Stays undefined if the sign-in wrongly succeeds; taking `code` and `message` from it
        // then throws, so the test fails in that case too.
        let caught: unknown;
        try {
          await backend.auth.signInWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        } catch (e) {
          caught = e;
        }
        const { code, message } = caught as { code: string; message: string };
        expect(code).not.toMatch(/^auth\//);
        expect(typeof message).toBe('string');
        expect(message.length).toBeGreaterThan(0);
      });
    });

    describe('sign out', () => {
      it('leaves no current user', async () => {
        await backend.auth.createUserWithEmailAndPassword(env.uniqueEmail(), PASSWORD);
        await backend.auth.signOut();
        expect(backend.auth.currentUser()).toBeNull();
      });
    });

    describe('password reset', () => {
      it('resolves for a known address', async () => {
        const email = env.uniqueEmail();
        await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        await backend.auth.signOut();
        await expect(backend.auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
      });

      it('fails for an empty address', async () => {
        // Any rejection passes, whatever its code; only the marker for a resolved promise fails.
        expect(await codeOf(backend.auth.sendPasswordResetEmail(''))).not.toBe('(resolved)');
      });
    });

    describe('delete current user', () => {
      it('signs out, and the account can no longer sign in', async () => {
        const email = env.uniqueEmail();
        const user = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        // Subscribing while signed in makes the uid the first event, so the deletion shows as the
        // step from [uid] to [uid, null].
        const { events } = record();
        await waitFor(() => events.length >= 1, 'the first state event');

        await backend.auth.deleteCurrentUser();
        expect(backend.auth.currentUser()).toBeNull();
        await waitFor(() => events.length >= 2, 'the sign-out event');
        expect(events).toEqual([user.uid, null]);

        const code = await codeOf(backend.auth.signInWithEmailAndPassword(email, PASSWORD));
        expect(['user-not-found', 'invalid-credential']).toContain(code);
        // The address is free again.
        const fresh = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        // Reusing the address must yield a new uid, not revive the deleted account's.
        expect(fresh.uid).not.toBe(user.uid);
      });

      it('fails when nobody is signed in', async () => {
        expect(await codeOf(backend.auth.deleteCurrentUser())).toBe('no-current-user');
      });
    });
  });
}
