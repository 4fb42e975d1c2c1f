// Deleting an account on the local backend: what Firebase asks (a sign-in within the last five
// minutes) and everything this backend holds of it, in one transaction — the approval document,
// the user-number reservation and holder document, the uploaded pictures, the outbox messages
// and reset codes — so nothing of a deleted student stays behind, whatever the app managed to
// delete itself before.
import type { Auth } from './auth';
import type { Db } from './db';
import { ApiError } from './errors';
import { APPROVALS, USER_NUMBER_HOLDERS, USER_NUMBERS } from './rules';

/** How old a sign-in may be for deleting the account (Firebase's rule). */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

/** The collections a purge changed, for the watchers. */
export function deleteAccount(
  db: Db,
  auth: Auth,
  token: string | null,
  now: () => number,
): string[] {
  const user = auth.userForToken(token);
  if (!user) {
    if (auth.wasDeleted(token)) {
      throw new ApiError('user-not-found', 401, 'The account no longer exists.');
    }
    throw new ApiError('no-current-user', 401, 'Not signed in.');
  }
  const at = auth.signedInAt(token);
  if (at === null || now() - at > RECENT_SIGN_IN_MS) {
    throw new ApiError('requires-recent-login', 403, 'Sign in again to delete the account.');
  }
  const { uid, email } = user;
  db.transaction(() => {
    const del = (collection: string, id: string) =>
      db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?').run(collection, id);
    del(APPROVALS, uid);
    del(USER_NUMBER_HOLDERS, uid);
    db.prepare(
      "DELETE FROM documents WHERE collection = ? AND json_extract(data, '$.uid') = ?",
    ).run(USER_NUMBERS, uid);
    db.prepare('DELETE FROM files WHERE owner = ?').run(uid);
    db.prepare('DELETE FROM outbox WHERE email = ?').run(email);
    auth.deleteUser(uid);
  }).immediate();
  return [APPROVALS, USER_NUMBERS, USER_NUMBER_HOLDERS];
}
