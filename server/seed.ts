// Writes the demo data: the catalogue (replacing what is there) and the demo students with their
// approval documents and user-number reservations.
import { type Db, setMeta } from './db';
import { createAuth } from './auth';
import { backfillUserNumbers } from './backfill';
import { createDocumentStore } from './documents';
import type { DemoData } from './demoData';
import { APPROVALS, STAFF_AUDIT, USER_NUMBERS } from './rules';
import { createStaffRoles } from './staff';

/** The public address the stored documents were written for. */
export const PUBLIC_URL_KEY = 'public_url';

/** Replaces every catalogue collection (all but the students' own) with the demo documents. */
export function seedCatalogue(db: Db, data: DemoData): void {
  const docs = createDocumentStore(db);
  db.transaction(() => {
    db.prepare('DELETE FROM documents WHERE collection NOT IN (?, ?, ?)').run(
      APPROVALS,
      USER_NUMBERS,
      STAFF_AUDIT,
    );
    for (const d of data.documents) docs.set(d.collection, d.id, d.data);
  })();
}

/** (Re)creates the demo students: same uid, e-mail and password as the demo data says. */
export function seedStudents(db: Db, data: DemoData): void {
  const auth = createAuth(db);
  const docs = createDocumentStore(db);
  const staff = createStaffRoles(db);
  db.transaction(() => {
    for (const s of data.students) {
      const byEmail = auth.findByEmail(s.email);
      if (byEmail) auth.deleteUser(byEmail.uid);
      if (auth.findByUid(s.uid)) auth.deleteUser(s.uid);
      auth.createUser(s.email, s.password, { uid: s.uid, displayName: s.displayName });
      if (s.approval) {
        docs.set(APPROVALS, s.uid, s.approval);
        const number = s.approval.userID;
        if (typeof number === 'string' && number) docs.set(USER_NUMBERS, number, { uid: s.uid });
      } else {
        docs.delete(APPROVALS, s.uid);
      }
      if (s.staff) staff.grant(s.uid);
    }
  })();
}

export function seedAll(db: Db, data: DemoData, baseUrl: string): void {
  seedCatalogue(db, data);
  setMeta(db, PUBLIC_URL_KEY, baseUrl);
  seedStudents(db, data);
  // Approval documents kept from before (a seed over an existing database) get theirs too.
  backfillUserNumbers(db);
}

function rebase(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') {
    return value === from || value.startsWith(`${from}/`) ? to + value.slice(from.length) : value;
  }
  if (Array.isArray(value)) return value.map((v) => rebase(v, from, to));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebase(v, from, to)]));
  }
  return value;
}

/** Rewrites every stored address below `from` to the same path below `to`; returns the count. */
export function rebaseUrls(db: Db, from: string, to: string): number {
  const rows = db.prepare('SELECT collection, id, data FROM documents').all() as {
    collection: string;
    id: string;
    data: string;
  }[];
  const update = db.prepare('UPDATE documents SET data = ? WHERE collection = ? AND id = ?');
  let changed = 0;
  db.transaction(() => {
    for (const r of rows) {
      const next = JSON.stringify(rebase(JSON.parse(r.data), from, to));
      if (next !== r.data) {
        update.run(next, r.collection, r.id);
        changed++;
      }
    }
    setMeta(db, PUBLIC_URL_KEY, to);
  })();
  return changed;
}
