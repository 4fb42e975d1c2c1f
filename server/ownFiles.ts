// A student removing their own uploaded pictures (when the account is deleted). Only the uploader
// may delete a file; what is already gone is reported as such, so the app can tell "done" apart.
import type { Db } from './db';
import { denied, invalid, notFound } from './errors';
import { allowsFile, uploadPathProblem } from './storage';

export function deleteOwnFile(db: Db, uid: string | null, path: unknown): void {
  if (!uid) throw denied('Sign in to delete a file.');
  const problem = uploadPathProblem(path);
  if (problem) throw invalid(problem);
  const row = db.prepare('SELECT owner FROM files WHERE path = ?').get(path as string) as
    { owner: string } | undefined;
  if (!row) throw notFound('The file does not exist.');
  const slash = (path as string).indexOf('/');
  const request = {
    uid,
    folder: (path as string).slice(0, slash),
    name: (path as string).slice(slash + 1),
    storedOwner: row.owner,
  };
  if (!allowsFile('delete', request)) throw denied();
  db.prepare('DELETE FROM files WHERE path = ? AND owner = ?').run(path as string, uid);
}
