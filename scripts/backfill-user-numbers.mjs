#!/usr/bin/env node
// Reserves in "user_numbers" every user number that an approval document of a Firebase project
// holds, so registration (which looks only at the reservations) never hands it out again. Run it
// once when the app is pointed at a project whose approval documents were written without
// reservations (an older app, or the administration in the console); running it again is safe.
//
//   GOOGLE_APPLICATION_CREDENTIALS=<service-account.json> \
//     node scripts/backfill-user-numbers.mjs --project <id> [--dry-run]
//
// The Admin SDK is not bound by the security rules. Numbers already reserved for another account
// are reported as conflicts and left for the administration to settle (exit code 1).
import { pathToFileURL } from 'node:url';

export const APPROVALS = 'حالة التقديم';
export const USER_NUMBERS = 'user_numbers';
// One per account, naming its number: the rules let an account reserve a number only while it
// has none, so an account the backfill gives a number cannot reserve another.
export const USER_NUMBER_HOLDERS = 'user_number_holders';
const USER_NUMBER = /^[1-9][0-9]{4}$/;

/** The number an approval document holds: five digits, as a text or written as a whole number. */
export function numberOf(value) {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && USER_NUMBER.test(text) ? text : null;
}

/**
 * Works on a firebase-admin Firestore (only collection().select().get(), collection().doc() and
 * runTransaction() with get/create are used). Returns what it did.
 */
export async function backfill(db, { dryRun = false, log = () => {} } = {}) {
  const report = { added: [], alreadyReserved: 0, conflicts: [], withoutNumber: [] };
  const approvals = await db.collection(APPROVALS).select('userID').get();
  for (const doc of approvals.docs) {
    const uid = doc.id;
    const number = numberOf(doc.get('userID'));
    if (!number) {
      report.withoutNumber.push(uid);
      continue;
    }
    const ref = db.collection(USER_NUMBERS).doc(number);
    const holderRef = db.collection(USER_NUMBER_HOLDERS).doc(uid);
    // One transaction per number: a registration reserving it at the same moment wins or loses
    // cleanly, and is then reported as a conflict.
    const outcome = await db.runTransaction(async (tx) => {
      const held = await tx.get(ref);
      const holder = await tx.get(holderRef);
      const heldBy = held.exists ? held.get('uid') : uid;
      if (heldBy !== uid) return { kind: 'conflict', heldBy: String(heldBy) };
      if (!dryRun) {
        if (!held.exists) tx.create(ref, { uid });
        if (!holder.exists) tx.create(holderRef, { number });
      }
      return { kind: held.exists ? 'already' : 'added' };
    });
    if (outcome.kind === 'added') {
      report.added.push({ number, uid });
      log(`${dryRun ? 'Would reserve' : 'Reserved'} ${number} for ${uid}.`);
    } else if (outcome.kind === 'already') {
      report.alreadyReserved++;
    } else {
      report.conflicts.push({ number, uid, heldBy: outcome.heldBy });
      log(`Conflict: ${uid} holds ${number}, which is reserved for ${outcome.heldBy}.`);
    }
  }
  log(
    `${dryRun ? 'Would reserve' : 'Reserved'} ${report.added.length} number(s); ` +
      `${report.alreadyReserved} already reserved; ${report.conflicts.length} conflict(s); ` +
      `${report.withoutNumber.length} document(s) without a number.`,
  );
  return report;
}

function parseArgs(argv) {
  const out = { project: process.env.GCLOUD_PROJECT || null, dryRun: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dry-run') out.dryRun = true;
    else if (argv[i] === '--project' && argv[i + 1]) out.project = argv[++i];
    else throw new Error(`Unknown option: ${argv[i]}`);
  }
  if (!out.project) throw new Error('Give the project: --project <id>');
  return out;
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(
      `${e.message}\nUsage: node scripts/backfill-user-numbers.mjs --project <id> [--dry-run]`,
    );
    process.exit(2);
  }
  const { applicationDefault, initializeApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp({ credential: applicationDefault(), projectId: args.project });
  const report = await backfill(getFirestore(app), { dryRun: args.dryRun, log: console.log });
  process.exit(report.conflicts.length > 0 ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(`Failed: ${e.message}`);
    process.exit(1);
  });
}
