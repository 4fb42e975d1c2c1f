// Fills the user-number reservations from the approval documents, so a number that an approval
// document holds (written by an older app or by the administration, without a reservation) is
// never handed out again: registration only looks at the reservations.
import type { Db } from './db';
import { createDocumentStore } from './documents';
import { APPROVAL_NUMBER, APPROVALS, USER_NUMBER_PATTERN, USER_NUMBERS } from './rules';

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
        report.added.push({ number, uid });
      } else if (held.uid === uid) {
        report.alreadyReserved++;
      } else {
        report.conflicts.push({ number, uid, heldBy: String(held.uid) });
      }
    }
  }).immediate();
  return report;
}
