// Auth service over a Firebase Auth instance (the instance itself is made per platform).
import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';

import { type AuthService, type AuthUser, BackendError } from '../types';
import { mapped, toBackendError } from './errors';

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  };
}

// Firebase refuses to delete an account whose last sign-in is older than about five minutes;
// asking a little earlier spares the student a refusal in the middle of the deletion.
export const RECENT_SIGN_IN_MS = 4 * 60 * 1000;

/** Whether a sign-in at `lastSignInTime` (the metadata's date text) is recent at `now`. */
function signInIsRecent(lastSignInTime: string | undefined, now: number): boolean {
  const at = lastSignInTime ? Date.parse(lastSignInTime) : NaN;
  return Number.isFinite(at) && now - at >= -60_000 && now - at < RECENT_SIGN_IN_MS;
}

/** What Firebase answers a reload of an account that was deleted. */
const ACCOUNT_GONE = new Set(['user-not-found', 'user-token-expired']);

export function createAuthService(auth: Auth): AuthService {
  return {
    onAuthStateChanged(listener) {
      return onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null));
    },
    currentUser() {
      return auth.currentUser ? toAuthUser(auth.currentUser) : null;
    },
    signInWithEmailAndPassword: (email, password) =>
      mapped(async () =>
        toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user),
      ),
    createUserWithEmailAndPassword: (email, password) =>
      mapped(async () =>
        toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(auth, email)),
    signOut: () => mapped(() => signOut(auth)),
    async deleteCurrentUser() {
      const user = auth.currentUser;
      if (!user) throw new BackendError('no-current-user', 'Nobody is signed in.');
      try {
        await deleteUser(user);
      } catch (e) {
        throw toBackendError(e);
      }
    },
    async isSignInRecent() {
      const user = auth.currentUser;
      return user !== null && signInIsRecent(user.metadata.lastSignInTime, Date.now());
    },
    async accountGone() {
      const user = auth.currentUser;
      if (!user) return false;
      try {
        await reload(user);
        return false;
      } catch (e) {
        return ACCOUNT_GONE.has(toBackendError(e).code);
      }
    },
    async reauthenticateWithPassword(password) {
      const user = auth.currentUser;
      if (!user || !user.email) throw new BackendError('no-current-user', 'Nobody is signed in.');
      const email = user.email;
      await mapped(() =>
        reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)),
      );
    },
  };
}
