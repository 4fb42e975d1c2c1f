// Auth service of the local backend: sign-in and sign-up hand back a session token the server
// checks on every later request.
import { type AuthService, type AuthUser, BackendError } from '../types';
import type { Request } from './request';
import { type Session, toUser } from './session';

/** Mirrors the hosted backend: deleting the account asks for a sign-in made in this run. */
const RECENT_SIGN_IN_MS = 4 * 60 * 1000;

export function createLocalAuth(session: Session, request: Request): AuthService {
  // When this run last checked the password, and for whom; a session restored from the store has
  // no such time.
  let checked: { uid: string; at: number } | null = null;
  const passwordChecked = (user: AuthUser) => {
    checked = { uid: user.uid, at: Date.now() };
  };
  return {
    onAuthStateChanged(listener) {
      return session.listen(listener);
    },
    currentUser: () => session.current()?.user ?? null,
    async signInWithEmailAndPassword(email, password) {
      await session.restored;
      const r = await request<{ token: string; user: AuthUser }>('POST', '/api/auth/signIn', {
        json: { email, password },
        token: null,
      });
      const user = toUser(r.user);
      await session.set({ token: r.token, user });
      passwordChecked(user);
      return user;
    },
    async createUserWithEmailAndPassword(email, password) {
      await session.restored;
      const r = await request<{ token: string; user: AuthUser }>('POST', '/api/auth/signUp', {
        json: { email, password },
        token: null,
      });
      const user = toUser(r.user);
      await session.set({ token: r.token, user });
      passwordChecked(user);
      return user;
    },
    async sendPasswordResetEmail(email) {
      await request('POST', '/api/auth/sendPasswordReset', { json: { email }, token: null });
    },
    async signOut() {
      await session.restored;
      const token = session.current()?.token;
      if (!token) return;
      // Signing out is local first: the device forgets the session even when offline.
      await session.set(null);
      await request('POST', '/api/auth/signOut', { token }).catch(() => {});
    },
    async deleteCurrentUser() {
      await session.restored;
      if (!session.current()) throw new BackendError('no-current-user', 'Nobody is signed in.');
      await request('DELETE', '/api/auth/user');
      await session.set(null);
    },
    async accountGone() {
      await session.restored;
      const token = session.current()?.token;
      if (!token) return false;
      try {
        await request('GET', '/api/auth/user', { token });
        return false;
      } catch (e) {
        return (e as BackendError).code === 'user-not-found';
      }
    },
    async isSignInRecent() {
      await session.restored;
      const uid = session.current()?.user.uid;
      return checked !== null && checked.uid === uid && Date.now() - checked.at < RECENT_SIGN_IN_MS;
    },
    async reauthenticateWithPassword(password) {
      await session.restored;
      const current = session.current();
      if (!current?.user.email) throw new BackendError('no-current-user', 'Nobody is signed in.');
      const r = await request<{ token: string; user: AuthUser }>('POST', '/api/auth/signIn', {
        json: { email: current.user.email, password },
        token: null,
      });
      if (r.user.uid !== current.user.uid) {
        await request('POST', '/api/auth/signOut', { token: r.token }).catch(() => {});
        throw new BackendError('invalid-credential', 'That is another account.');
      }
      const user = toUser(r.user);
      await session.set({ token: r.token, user });
      passwordChecked(user);
      // The older session is no longer needed.
      await request('POST', '/api/auth/signOut', { token: current.token }).catch(() => {});
    },
  };
}
