// /api/staff/…: the approval console. Every call needs a signed-in account that holds the staff
// role, asked afresh each time; a student's session is refused on all of them.
import { createHash, randomUUID } from 'node:crypto';
import {
  AUDIT_COLLECTION,
  AUDIT_FIELDS,
  auditRecord,
  type Decision,
  planDecision,
} from '../../src/console/decision';
import type { Db } from '../db';
import { denied, invalid, notFound } from '../errors';
import { readJson, sendJson } from '../http';
import { APPROVAL_STATUS, APPROVALS, enforce, STAFF_AUDIT } from '../rules';
import { createStaffRoles, type StaffRoles } from '../staff';
import { APPROVAL_NOTICE } from '../../src/holders/approvalNotice';
import type { ApiHandler } from './context';
import { sendNotification } from './messagingRoutes';

const rolesByDb = new WeakMap<Db, StaffRoles>();
export function staffRolesOf(db: Db): StaffRoles {
  let roles = rolesByDb.get(db);
  if (!roles) rolesByDb.set(db, (roles = createStaffRoles(db)));
  return roles;
}

const DECISIONS: readonly Decision[] = ['approve', 'reject'];
/** Longest title and body the console may send: a notification shows a few lines at most. */
export const MAX_TITLE = 120;
export const MAX_BODY = 1_000;

export const staffRoutes: ApiHandler = async (ctx, call) => {
  const { req, res, method, parts, url } = call;
  if (parts[0] !== 'staff') return false;
  const user = ctx.requireUser(req);
  const roles = staffRolesOf(ctx.db);
  const [, area, uid, sub] = parts;

  if (area === 'me' && parts.length === 2 && method === 'GET') {
    sendJson(res, 200, { staff: roles.isStaff(user.uid), email: user.email });
    return true;
  }
  if (!roles.isStaff(user.uid)) throw denied('This account is not one of the staff.');

  // The staff rows of the access table, the same ones production's rules print.
  const as = { uid: user.uid, email: user.email, staff: true } as const;

  if (area === 'applications' && parts.length === 2 && method === 'GET') {
    enforce({ op: 'list', collection: APPROVALS, ...as });
    const docs = ctx.docs.list(APPROVALS);
    const text = JSON.stringify(docs);
    const version = createHash('sha256').update(text).digest('base64url').slice(0, 22);
    // An open console asks every few seconds; the list goes out only when it changed.
    sendJson(res, 200, url.searchParams.get('known') === version ? { version } : { version, docs });
    return true;
  }
  if (area === 'applications' && uid && sub === 'decision' && method === 'POST') {
    const body = (await readJson(req)) as { decision?: unknown };
    const decision = body.decision as Decision;
    if (!DECISIONS.includes(decision)) throw invalid('The decision must be approve or reject.');
    // Check and write in one immediate transaction: of two consoles deciding at once, the
    // second finds the first one's outcome and writes nothing.
    const outcome = ctx.db
      .transaction(() => {
        const existing = ctx.docs.get(APPROVALS, uid);
        const plan = planDecision(existing, decision);
        if (plan.write === 'approve') {
          const incoming = { ...existing!, [APPROVAL_STATUS]: true };
          enforce({ op: 'update', collection: APPROVALS, id: uid, existing, incoming, ...as });
          ctx.docs.set(APPROVALS, uid, incoming);
        }
        if (plan.write === 'delete') {
          enforce({ op: 'delete', collection: APPROVALS, id: uid, existing, ...as });
          ctx.docs.delete(APPROVALS, uid);
        }
        if (plan.write) {
          const entry = auditRecord({
            uid,
            action: decision,
            byUid: user.uid,
            byEmail: user.email,
            at: Date.now(),
          });
          const id = randomUUID();
          enforce({ op: 'create', collection: STAFF_AUDIT, id, incoming: entry, ...as });
          ctx.docs.create(AUDIT_COLLECTION, id, entry);
        }
        return plan.outcome;
      })
      .immediate();
    if (outcome === 'done') ctx.realtime.changed(APPROVALS);
    if (outcome === 'done' && decision === 'approve') {
      // The student's open app hears it at once: its waiting page moves on by itself.
      ctx.realtime.broadcast(
        { messageId: randomUUID(), ...APPROVAL_NOTICE },
        (token) => ctx.auth.userForToken(token)?.uid === uid,
      );
    }
    sendJson(res, 200, { outcome });
    return true;
  }
  if (area === 'applications' && uid && sub === 'audit' && method === 'GET') {
    enforce({ op: 'list', collection: STAFF_AUDIT, ...as });
    sendJson(res, 200, { docs: ctx.docs.query(AUDIT_COLLECTION, AUDIT_FIELDS.uid, uid) });
    return true;
  }
  if (area === 'notify' && parts.length === 2 && method === 'POST') {
    return sendNotification(ctx, call, { maxTitle: MAX_TITLE, maxBody: MAX_BODY });
  }
  throw notFound('No such staff operation.');
};
