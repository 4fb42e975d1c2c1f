// The staff role of the local backend: the accounts the academy lets into the approval console.
// Kept in a table of its own (granted and revoked with the admin CLI) and asked on every staff
// call, so a revoked account loses the console at its next request.
import type { Db } from './db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS staff (
  uid TEXT PRIMARY KEY REFERENCES users(uid) ON DELETE CASCADE,
  granted_at INTEGER NOT NULL
);`;

export function createStaffRoles(db: Db, now: () => number = Date.now) {
  db.exec(SCHEMA);
  const isStmt = db.prepare('SELECT 1 FROM staff WHERE uid = ?');
  const grantStmt = db.prepare('INSERT OR IGNORE INTO staff (uid, granted_at) VALUES (?, ?)');
  const revokeStmt = db.prepare('DELETE FROM staff WHERE uid = ?');
  const listStmt = db.prepare(
    'SELECT s.uid AS uid, u.email AS email, s.granted_at AS grantedAt FROM staff s JOIN users u ON u.uid = s.uid ORDER BY u.email',
  );
  return {
    isStaff: (uid: string | null | undefined): boolean => !!uid && isStmt.get(uid) !== undefined,
    /** True when the role is new. */
    grant: (uid: string): boolean => grantStmt.run(uid, now()).changes > 0,
    /** True when the account held it. */
    revoke: (uid: string): boolean => revokeStmt.run(uid).changes > 0,
    list: () => listStmt.all() as { uid: string; email: string; grantedAt: number }[],
  };
}

export type StaffRoles = ReturnType<typeof createStaffRoles>;
