// Fills the user-number reservations from the approval documents, so a number that an approval
// document holds (written by an older app or by the administration, without a reservation) is
// never handed out again: registration only looks at the reservations. Each account with a
// reservation also gets its holder document, which keeps it to one number. The server runs this
// at every start, and for one number inside every reservation's own transaction.
import type { Db } from './db';
import { createDocumentStore } from './documents';
import {
  APPROVAL_NUMBER,
  APPROVALS,
  USER_NUMBER_HOLDERS,
  USER_NUMBER_PATTERN,
  USER_NUMBERS,
} from './rules';

export interface BackfillReport {
  /** Reservations written, as number → uid. */
  added: { number: string; uid: string }[];
  /** Numbers already reserved for the document's own uid. */
  alreadyReserved: number;
  /** Numbers that another uid holds: left as they are, for the administration to settle. */
  conflicts: { number: string; uid: string; heldBy: string }[];
  /** Approval documents without a usable number (the account page's two fields, say). */
  withoutNumber: string[];
}

/** The number an approval document holds: five digits, as a text or written as a whole number. */
export function numberOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && USER_NUMBER_PATTERN.test(text) ? text : null;
}

export function backfillUserNumbers(db: Db): BackfillReport {
  const docs = createDocumentStore(db);
  const report: BackfillReport = {
    added: [],
    alreadyReserved: 0,
    conflicts: [],
    withoutNumber: [],
  };
  db.transaction(() => {
    for (const { id: uid, data } of docs.list(APPROVALS)) {
      const number = numberOf(data[APPROVAL_NUMBER]);
      if (!number) {
        report.withoutNumber.push(uid);
        continue;
      }
      const held = docs.get(USER_NUMBERS, number);
      if (!held) {
        docs.set(USER_NUMBERS, number, { uid });
        if (!docs.get(USER_NUMBER_HOLDERS, uid)) docs.set(USER_NUMBER_HOLDERS, uid, { number });
        report.added.push({ number, uid });
      } else if (held.uid === uid) {
        report.alreadyReserved++;
      } else {
        report.conflicts.push({ number, uid, heldBy: String(held.uid) });
      }
    }
    // Reservations made before the holder documents existed.
    for (const { id: number, data } of docs.list(USER_NUMBERS)) {
      const holder = data.uid;
      if (typeof holder === 'string' && !docs.get(USER_NUMBER_HOLDERS, holder)) {
        docs.set(USER_NUMBER_HOLDERS, holder, { number });
      }
    }
  }).immediate();
  return report;
}

/**
 * Inside a reservation's transaction: when no reservation holds `number` but an approval document
 * does, reserves it for that document's owner (the first by id). True when it wrote.
 */
export function reserveHeldNumber(db: Db, number: string): boolean {
  if (!USER_NUMBER_PATTERN.test(number)) return false;
  const docs = createDocumentStore(db);
  if (docs.get(USER_NUMBERS, number)) return false;
  const row = db
    .prepare(
      `SELECT id FROM documents WHERE collection = ?
         AND (json_extract(data, '$.' || json_quote(?)) = ? OR json_extract(data, '$.' || json_quote(?)) = ?)
       ORDER BY id LIMIT 1`,
    )
    .get(APPROVALS, APPROVAL_NUMBER, number, APPROVAL_NUMBER, Number(number)) as
    { id: string } | undefined;
  if (!row) return false;
  docs.set(USER_NUMBERS, number, { uid: row.id });
  if (!docs.get(USER_NUMBER_HOLDERS, row.id)) docs.set(USER_NUMBER_HOLDERS, row.id, { number });
  return true;
}
