// The local backend's one SQLite database: users, sessions, documents, files, outbox, settings.
// WAL mode lets the admin CLI work on the same file while the server runs.
import Database from 'better-sqlite3';
import { chmodSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * Runs on every open, which IF NOT EXISTS makes harmless. It never changes a table that already
 * exists, so a new column has to be added both here and in migrate.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  display_name TEXT,
  photo_url TEXT,
  disabled INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  token TEXT NOT NULL,
  owner TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  sealed_link TEXT,
  code_hash TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS deleted_sessions (
  token_hash TEXT PRIMARY KEY,
  deleted_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export function openDb(path: string): Db {
  // ':memory:' is SQLite's name for a database without a file, so there is no folder to create and
  // no file mode to set.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // Accounts and uploaded identity pictures are personal data: owner only.
  if (path !== ':memory:') chmodSync(path, 0o600);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file. The ON DELETE CASCADE of sessions
  // and reset_codes depends on it.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for a lock held by another process, such as the admin CLI, before failing
  // with a busy error.
  db.pragma('busy_timeout = 5000');
  // The tables must exist before migrate reads their columns. A new database gets the full schema
  // here, so migrate finds nothing to add.
  db.exec(SCHEMA);
  migrate(db);
  return db;
}

const columns = (db: Db, table: string) =>
  new Set(
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
  );

/** Brings a database made by an older version up to the schema above. */
function migrate(db: Db): void {
  // One transaction keeps each added column together with its data change. If the column stayed
  // after a failed UPDATE, the next open would see it and skip the UPDATE for good.
  db.transaction(() => {
    if (!columns(db, 'sessions').has('last_used_at')) {
      db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
      // Rows from before the column existed hold the default 0, so their creation time stands in
      // as last use.
      db.exec('UPDATE sessions SET last_used_at = created_at');
    }
    const outbox = columns(db, 'outbox');
    // One check covers both columns, because they are added in the same transaction.
    if (!outbox.has('sealed_link')) {
      db.exec('ALTER TABLE outbox ADD COLUMN sealed_link TEXT');
      db.exec('ALTER TABLE outbox ADD COLUMN code_hash TEXT');
      // Older messages carried the code in clear: drop it, the student can ask again.
      db.exec(
        "UPDATE outbox SET body = 'A password reset link was sent (no longer shown).' WHERE body LIKE '%code=%'",
      );
    }
  })();
}

/** Empties every table (the schema stays). */
export function wipeDb(db: Db): void {
  db.transaction(() => {
    const tables = ['sessions', 'deleted_sessions', 'reset_codes', 'files', 'outbox', 'documents'];
    // users comes after sessions and reset_codes, whose rows refer to it. The outbox numbering is
    // kept by SQLite itself and continues after a wipe.
    for (const t of [...tables, 'users', 'meta']) {
      db.prepare(`DELETE FROM ${t}`).run();
    }
  })();
}

export function getMeta(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  // The value column is NOT NULL, so null always means that the key is absent.
  return row ? row.value : null;
}

export function setMeta(db: Db, key: string, value: string | null): void {
  // Null removes the key, and removing an absent key does nothing. An empty string is stored like
  // any other value.
  if (value === null) db.prepare('DELETE FROM meta WHERE key = ?').run(key);
  else
    db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ).run(key, value);
}

export function isEmpty(db: Db): boolean {
  const u = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  const d = db.prepare('SELECT COUNT(*) AS n FROM documents').get() as { n: number };
  // Only users and documents count: rows in meta, files or outbox still leave the database empty
  // in this sense.
  return u.n === 0 && d.n === 0;
}
