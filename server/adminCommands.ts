// The admin CLI's commands, on the same database as the server (WAL lets both work at once).
// Each prints a clear result and returns the exit code.
import { createAuth } from './auth';
import { backfillUserNumbers } from './backfill';
import { readAdminKey } from './adminKey';
import { type Db, getMeta, openDb, setMeta, wipeDb } from './db';
import { loadDemoData } from './demoData';
import { createDocumentStore, type FieldMap } from './documents';
import { adminKeyPath, dbPathFromEnv, type Env } from './paths';
import { APPROVAL_STATUS, APPROVALS } from './rules';
import { PUBLIC_URL_KEY, seedAll } from './seed';
import { createStaffRoles } from './staff';
import { SERVER_URL_KEY } from './server';

export interface AdminIo {
  env: Env;
  out(line: string): void;
  err(line: string): void;
}

const USAGE = `Usage: npm run admin -- <command>
  seed                         write the demo data again (replaces the catalogue)
  approve <email>              approve that student's application
  reject <email>               reject it (deletes the approval document)
  list                         every application and its fields
  notify --title T --body B    send a push message through the running server
  outbox                       the password reset messages
  backfill-numbers             reserve every user number an approval document holds
  grant-admin <email>          let that account into the approval console (staff)
  revoke-admin <email>         take the console away from it
  staff                        the accounts that hold the staff role
  reset                        empty the database, then seed`;

class CliError extends Error {
  constructor(
    message: string,
    readonly exitCode = 1,
  ) {
    super(message);
  }
}

function publicUrl(db: Db, env: Env): string {
  if (env.TALVORA_PUBLIC_URL) return env.TALVORA_PUBLIC_URL.replace(/\/+$/, '');
  const last = getMeta(db, PUBLIC_URL_KEY);
  if (last) return last;
  return `http://${env.TALVORA_HOST || '127.0.0.1'}:${env.TALVORA_PORT || '8787'}`;
}

function describeValue(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function studentByEmail(db: Db, email: string | undefined): { uid: string; email: string } {
  if (!email) throw new CliError("Give the student's e-mail address.", 2);
  const user = createAuth(db).findByEmail(email);
  if (!user) throw new CliError(`No account has the e-mail address ${email}.`);
  return user;
}

async function seed(db: Db, io: AdminIo, label: string): Promise<void> {
  const base = publicUrl(db, io.env);
  const data = await loadDemoData(base);
  seedAll(db, data, base);
  io.out(
    `${label}: ${data.documents.length} documents and ${data.students.length} demo students for ${base}.`,
  );
}

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function notify(db: Db, io: AdminIo, args: string[], dbPath: string): Promise<void> {
  const title = option(args, '--title');
  const body = option(args, '--body');
  if (title === undefined || body === undefined) {
    throw new CliError('notify needs --title T and --body B.', 2);
  }
  const notRunning =
    'The server is not running: start it with "npm run backend", then notify again.';
  const url = io.env.TALVORA_URL?.replace(/\/+$/, '') || getMeta(db, SERVER_URL_KEY);
  if (!url) throw new CliError(notRunning);
  const key = readAdminKey(adminKeyPath(dbPath));
  if (!key)
    throw new CliError(`No admin key at ${adminKeyPath(dbPath)}: start the server once first.`);
  let res: Response;
  try {
    res = await fetch(`${url}/api/admin/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
      body: JSON.stringify({ title, body }),
    });
  } catch {
    throw new CliError(notRunning);
  }
  const payload = (await res.json().catch(() => ({}))) as {
    messageId?: string;
    delivered?: number;
    error?: { message?: string };
  };
  if (!res.ok)
    throw new CliError(
      `The server refused the notification: ${payload.error?.message ?? res.status}`,
    );
  io.out(`Sent notification ${payload.messageId} to ${payload.delivered} connected app(s).`);
}

export async function runAdmin(argv: string[], io: AdminIo): Promise<number> {
  const [command, ...args] = argv;
  if (!command || command === 'help' || command === '--help') {
    (command ? io.out : io.err)(USAGE);
    return command ? 0 : 2;
  }
  const dbPath = dbPathFromEnv(io.env);
  let db: Db | null = null;
  try {
    db = openDb(dbPath);
    const docs = createDocumentStore(db);
    switch (command) {
      case 'seed':
        await seed(db, io, 'Seeded');
        break;
      case 'reset': {
        // A running server keeps running: remember where it listens across the wipe.
        const running = getMeta(db, SERVER_URL_KEY);
        const lastPublic = getMeta(db, PUBLIC_URL_KEY);
        wipeDb(db);
        if (running) setMeta(db, SERVER_URL_KEY, running);
        if (lastPublic) setMeta(db, PUBLIC_URL_KEY, lastPublic);
        await seed(db, io, 'Emptied the database and seeded');
        break;
      }
      case 'approve': {
        const user = studentByEmail(db, args[0]);
        const doc = docs.get(APPROVALS, user.uid);
        if (!doc)
          throw new CliError(`${user.email} has no application (no approval document) to approve.`);
        docs.set(APPROVALS, user.uid, { ...doc, [APPROVAL_STATUS]: true });
        io.out(`Approved ${user.email} (${user.uid}).`);
        break;
      }
      case 'reject': {
        const user = studentByEmail(db, args[0]);
        if (!docs.delete(APPROVALS, user.uid)) {
          throw new CliError(`${user.email} has no application (no approval document) to reject.`);
        }
        io.out(`Rejected ${user.email} (${user.uid}): the approval document is deleted.`);
        break;
      }
      case 'list': {
        const auth = createAuth(db);
        const applications = docs.list(APPROVALS);
        const withDoc = new Set(applications.map((a) => a.id));
        for (const { id, data } of applications) {
          const email = auth.findByUid(id)?.email ?? describeField(data, 'email') ?? '(no account)';
          const state = data[APPROVAL_STATUS] === true ? 'approved' : 'pending';
          const fields = Object.entries(data)
            .map(([k, v]) => `${k}=${describeValue(v)}`)
            .join('; ');
          io.out(`${email}  ${id}  ${state}  ${fields}`);
        }
        const accounts = db.prepare('SELECT uid, email FROM users ORDER BY email').all() as {
          uid: string;
          email: string;
        }[];
        for (const a of accounts) {
          if (!withDoc.has(a.uid)) io.out(`${a.email}  ${a.uid}  no application`);
        }
        if (applications.length === 0 && accounts.length === 0) io.out('No applications.');
        break;
      }
      case 'outbox': {
        // The links are sealed with the admin key: without the key file, messages show no link.
        const key = readAdminKey(adminKeyPath(dbPath)) ?? undefined;
        const rows = createAuth(db, { outboxKey: key }).outbox();
        if (rows.length === 0) io.out('The outbox is empty.');
        for (const r of rows) {
          const link = r.link ?? '(link used, expired or unreadable)';
          io.out(
            `${new Date(r.createdAt).toISOString()}  to ${r.email}: ${r.subject}. ${r.body} ${link}`,
          );
        }
        break;
      }
      case 'notify':
        await notify(db, io, args, dbPath);
        break;
      case 'backfill-numbers': {
        const r = backfillUserNumbers(db);
        for (const a of r.added) io.out(`Reserved ${a.number} for ${a.uid}.`);
        for (const c of r.conflicts) {
          io.out(`Conflict: ${c.uid} holds ${c.number}, which is reserved for ${c.heldBy}.`);
        }
        io.out(
          `Reserved ${r.added.length} number(s); ${r.alreadyReserved} already reserved; ` +
            `${r.conflicts.length} conflict(s); ${r.withoutNumber.length} document(s) without a number.`,
        );
        if (r.conflicts.length > 0) return 1;
        break;
      }
      case 'grant-admin': {
        const user = studentByEmail(db, args[0]);
        const added = createStaffRoles(db).grant(user.uid);
        io.out(
          added
            ? `${user.email} is now staff: the approval console lets this account in.`
            : `${user.email} was staff already.`,
        );
        break;
      }
      case 'revoke-admin': {
        const user = studentByEmail(db, args[0]);
        if (!createStaffRoles(db).revoke(user.uid)) {
          throw new CliError(`${user.email} is not staff.`);
        }
        io.out(`${user.email} is no longer staff: the console refuses it from its next call.`);
        break;
      }
      case 'staff': {
        const rows = createStaffRoles(db).list();
        if (rows.length === 0) io.out('No account holds the staff role.');
        for (const r of rows)
          io.out(`${r.email}  ${r.uid}  since ${new Date(r.grantedAt).toISOString()}`);
        break;
      }
      default:
        throw new CliError(`Unknown command "${command}".\n${USAGE}`, 2);
    }
    return 0;
  } catch (e) {
    if (e instanceof CliError) {
      io.err(e.message);
      return e.exitCode;
    }
    io.err(`Failed: ${(e as Error).message}`);
    return 1;
  } finally {
    db?.close();
  }
}

function describeField(data: FieldMap, key: string): string | undefined {
  const v = data[key];
  return typeof v === 'string' && v ? v : undefined;
}
