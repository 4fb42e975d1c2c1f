// Auth service of the local backend: sign-in and sign-up hand back a session token the server
// checks on every later request.
import { type AuthService, type AuthUser, BackendError } from '../types';
import type { Request } from './request';
import { type Session, toUser } from './session';

export function createLocalAuth(session: Session, request: Request): AuthService {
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
  };
}
