#!/usr/bin/env node
// Lets an account of a Firebase project into the approval console, or takes it away: the
// "admin" custom claim, which the rules (firestore.rules, storage.rules) check on every staff read
// and write. The account signs in to the console with its usual e-mail and password; a granted or
// removed claim counts at its next sign-in (the console asks for a fresh token each time).
//
//   GOOGLE_APPLICATION_CREDENTIALS=<service-account.json> \
//     node scripts/staff-claim.mjs --project <id> grant <email>
//   … revoke <email>    … show <email>
import { pathToFileURL } from 'node:url';

export const STAFF_CLAIM = 'admin';

/**
 * Works on a firebase-admin Auth (getUserByEmail, setCustomUserClaims and revokeRefreshTokens).
 * Other claims the account holds are kept. Returns the line to print.
 */
export async function applyStaffClaim(auth, action, email) {
  const user = await auth.getUserByEmail(email);
  const claims = { ...(user.customClaims ?? {}) };
  const had = claims[STAFF_CLAIM] === true;
  if (action === 'show') return `${email} ${had ? 'is' : 'is not'} staff.`;
  if (action === 'grant') {
    if (had) return `${email} was staff already.`;
    claims[STAFF_CLAIM] = true;
    await auth.setCustomUserClaims(user.uid, claims);
    return `${email} is now staff: the approval console lets this account in at its next sign-in.`;
  }
  if (!had) return `${email} is not staff.`;
  delete claims[STAFF_CLAIM];
  await auth.setCustomUserClaims(user.uid, Object.keys(claims).length ? claims : null);
  // Sessions already open keep their old token for up to an hour: end them now.
  await auth.revokeRefreshTokens(user.uid);
  return `${email} is no longer staff; its open sessions were ended.`;
}

const USAGE = 'Usage: node scripts/staff-claim.mjs --project <id> grant|revoke|show <email>';

export function parseArgs(argv) {
  const out = { project: process.env.GCLOUD_PROJECT || null, action: null, email: null };
  const rest = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--project' && argv[i + 1]) out.project = argv[++i];
    else rest.push(argv[i]);
  }
  const [action, email, ...extra] = rest;
  if (!['grant', 'revoke', 'show'].includes(action ?? ''))
    throw new Error('Say grant, revoke or show.');
  if (!email || extra.length > 0) throw new Error("Give the account's e-mail address.");
  if (!out.project) throw new Error('Give the project: --project <id>');
  return { ...out, action, email };
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${e.message}\n${USAGE}`);
    process.exit(2);
  }
  const { applicationDefault, initializeApp } = await import('firebase-admin/app');
  const { getAuth } = await import('firebase-admin/auth');
  const app = initializeApp({ credential: applicationDefault(), projectId: args.project });
  console.log(await applyStaffClaim(getAuth(app), args.action, args.email));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(`Failed: ${e.message}`);
    process.exit(1);
  });
}
