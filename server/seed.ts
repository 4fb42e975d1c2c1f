// Writes the demo data: the catalogue (replacing what is there) and the demo students with their
// approval documents and user-number reservations.
import type { Db } from './db';
import { setMeta } from './db';
import { createAuth } from './auth';
import { createDocumentStore } from './documents';
import type { DemoData } from './demoData';
import { APPROVALS, USER_NUMBERS } from './rules';

export const SEED_BASE_URL_KEY = 'seed_base_url';

/** Replaces every catalogue collection (all but the students' own) with the demo documents. */
export function seedCatalogue(db: Db, data: DemoData, baseUrl: string): void {
  const docs = createDocumentStore(db);
  db.transaction(() => {
    db.prepare('DELETE FROM documents WHERE collection NOT IN (?, ?)').run(APPROVALS, USER_NUMBERS);
    for (const d of data.documents) docs.set(d.collection, d.id, d.data);
    setMeta(db, SEED_BASE_URL_KEY, baseUrl);
  })();
}

/** (Re)creates the demo students: same uid, e-mail and password as the demo data says. */
export function seedStudents(db: Db, data: DemoData): void {
  const auth = createAuth(db);
  const docs = createDocumentStore(db);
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
    }
  })();
}

export function seedAll(db: Db, data: DemoData, baseUrl: string): void {
  seedCatalogue(db, data, baseUrl);
  seedStudents(db, data);
}
