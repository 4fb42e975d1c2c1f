// Auth service over a Firebase Auth instance (the instance itself is made per platform).
import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';

import { type AuthService, type AuthUser, BackendError } from '../types';
import { mapped, toBackendError } from './errors';

export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  };
}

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
  };
}
