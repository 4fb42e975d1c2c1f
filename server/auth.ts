// Accounts and sessions. Passwords are kept as scrypt hashes with a per-user salt, computed off the
// event loop; session tokens and reset codes are random and only their SHA-256 is stored, so a
// copied database signs nobody in. A session ends when unused for the idle time and at the latest
// after its lifetime; every use moves the idle deadline on. The outbox keeps a reset link sealed
// with the admin key (a file beside the database) so that only the admin CLI can show it.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { hashPool, type ScryptParams } from './hashPool';
import { ApiError } from './errors';
import { type AuthLimits, createCounter, DEFAULT_AUTH_LIMITS } from './limits';
import { openSealed, seal } from './sealed';

export interface PublicUser {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
}

interface UserRow {
  uid: string;
  email: string;
  password_hash: string;
  display_name: string | null;
  photo_url: string | null;
  disabled: number;
}

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_SESSION_MAX_MS = 90 * 24 * 60 * 60 * 1000;
/** A session's last use is written at most this often. */
const TOUCH_EVERY_MS = 60 * 1000;
const RESET_TTL_MS = 60 * 60 * 1000;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control and invisible formatting characters (NUL, zero-width spaces and joiners, byte-order
// marks, direction overrides) make two addresses look alike: never part of an address here.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

function formatHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

function parseHash(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return null;
  return {
    params: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

/** For the seed and the admin CLI, which hash a handful of passwords outside any request. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, SCRYPT.keylen, SCRYPT));
}

/** A hash computed on the hashing threads (see hashPool.ts), never on the request thread. */
const scryptAsync = (password: string, salt: Buffer, keylen: number, params: ScryptParams) =>
  hashPool().scrypt(password, salt, keylen, params);

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return formatHash(salt, await scryptAsync(password, salt, SCRYPT.keylen, SCRYPT));
}

export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const actual = await scryptAsync(password, parsed.salt, parsed.key.length, parsed.params);
  return timingSafeEqual(actual, parsed.key);
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const newToken = () => randomBytes(32).toString('base64url');
export const newUid = () => randomBytes(14).toString('base64url').replace(/[-_]/g, 'x');

/**
 * The one form an address is stored and found by: trimmed, Unicode NFC (so "é" as one character
 * and as "e" plus an accent is one account) and lower case. A lone surrogate is refused.
 */
export function normaliseEmail(email: unknown): string {
  const bad = () => new ApiError('invalid-email', 400, 'The email address is badly formatted.');
  if (typeof email !== 'string') throw bad();
  // Length first, so a huge text is refused before any pattern (or normalisation) runs over it.
  if (email.length > 4 * MAX_EMAIL_LENGTH) throw bad();
  if (!email.isWellFormed()) throw bad();
  const trimmed = email.trim().normalize('NFC');
  if (trimmed.length > MAX_EMAIL_LENGTH) throw bad();
  if (HIDDEN_CHARACTERS.test(trimmed) || !EMAIL_RE.test(trimmed)) throw bad();
  if (trimmed.lastIndexOf('@') > MAX_LOCAL_PART_LENGTH) throw bad();
  return trimmed.toLowerCase();
}

function requirePassword(password: unknown): string {
  if (typeof password !== 'string' || password.length === 0) {
    throw new ApiError('missing-password', 400, 'A password is required.');
  }
  return password;
}

const toPublic = (row: UserRow): PublicUser => ({
  uid: row.uid,
  email: row.email,
  displayName: row.display_name,
  photoURL: row.photo_url,
});

const tooMany = () => new ApiError('too-many-requests', 429, 'Too many attempts. Try again later.');

export interface AuthOptions {
  now?: () => number;
  sessionIdleMs?: number;
  sessionMaxMs?: number;
  limits?: Partial<AuthLimits>;
  /** Seals the reset links in the outbox; without it the outbox names no link. */
  outboxKey?: string;
}

export function createAuth(db: Db, opts: AuthOptions = {}) {
  const now = opts.now ?? Date.now;
  const idleMs = opts.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS;
  const maxMs = opts.sessionMaxMs ?? DEFAULT_SESSION_MAX_MS;
  const limits = { ...DEFAULT_AUTH_LIMITS, ...opts.limits };
  const perAddress = createCounter(limits.windowMs, now);
  const failures = createCounter(limits.windowMs, now);
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byUid = db.prepare('SELECT * FROM users WHERE uid = ?');

  /** The account of an address; one made before addresses were normalised is found as typed. */
  function storedRow(email: string, typed: unknown): UserRow | undefined {
    const row = byEmail.get(email) as UserRow | undefined;
    if (row || typeof typed !== 'string') return row;
    return byEmail.get(typed.trim().toLowerCase()) as UserRow | undefined;
  }

  function startSession(uid: string): string {
    const token = newToken();
    const t = now();
    db.transaction(() => {
      // Expired sessions go whenever a new one starts, so the table holds only live ones.
      db.prepare('DELETE FROM sessions WHERE last_used_at < ? OR created_at < ?').run(
        t - idleMs,
        t - maxMs,
      );
      db.prepare(
        'INSERT INTO sessions (token_hash, uid, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      ).run(sha256(token), uid, t, t);
    })();
    return token;
  }

  function checkNewUser(
    emailIn: unknown,
    passwordIn: unknown,
  ): { email: string; password: string } {
    const email = normaliseEmail(emailIn);
    const password = requirePassword(passwordIn);
    if (password.length < 6) {
      throw new ApiError('weak-password', 400, 'Password should be at least 6 characters.');
    }
    if (byEmail.get(email)) {
      throw new ApiError('email-already-in-use', 409, 'The email address is already in use.');
    }
    return { email, password };
  }

  function insertUser(
    email: string,
    hash: string,
    extra: { uid?: string; displayName?: string | null },
  ) {
    // Checked again here: another sign-up may have taken the address while the hash was made.
    if (byEmail.get(email)) {
      throw new ApiError('email-already-in-use', 409, 'The email address is already in use.');
    }
    const uid = extra.uid ?? newUid();
    db.prepare(
      'INSERT INTO users (uid, email, password_hash, display_name, photo_url, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
    ).run(uid, email, hash, extra.displayName ?? null, now());
    return auth.findByUid(uid)!;
  }

  const auth = {
    findByEmail(email: string): PublicUser | null {
      const row = byEmail.get(email.trim().normalize('NFC').toLowerCase()) as UserRow | undefined;
      return row ? toPublic(row) : null;
    },
    findByUid(uid: string): PublicUser | null {
      const row = byUid.get(uid) as UserRow | undefined;
      return row ? toPublic(row) : null;
    },
    /** Counts one account call from an address; refuses it beyond the limit. */
    countAttempt(address: string): void {
      if (perAddress.add(address) > limits.attemptsPerAddress) throw tooMany();
    },
    /** Creates an account (seed and admin CLI); `uid` is given only by the demo seed. */
    createUser(
      emailIn: unknown,
      passwordIn: unknown,
      extra: { uid?: string; displayName?: string | null } = {},
    ): PublicUser {
      const { email, password } = checkNewUser(emailIn, passwordIn);
      return insertUser(email, hashPassword(password), extra);
    },
    async signUp(email: unknown, password: unknown): Promise<{ token: string; user: PublicUser }> {
      const checked = checkNewUser(email, password);
      const user = insertUser(checked.email, await hashPasswordAsync(checked.password), {});
      return { token: startSession(user.uid), user };
    },
    /**
     * Wrong passwords are counted per account and address: guessing from one address stops at the
     * limit, while the student signing in from anywhere else is never locked out by it.
     */
    async signIn(
      emailIn: unknown,
      passwordIn: unknown,
      address = '',
    ): Promise<{ token: string; user: PublicUser }> {
      const email = normaliseEmail(emailIn);
      const password = requirePassword(passwordIn);
      const row = storedRow(email, emailIn);
      if (!row) throw new ApiError('user-not-found', 400, 'There is no user with this email.');
      const key = `${row.uid}\n${address}`;
      // Refused before the hash, so guessing costs the server nothing once the limit is reached.
      if (failures.count(key) >= limits.failuresPerAccount) throw tooMany();
      if (!(await verifyPasswordAsync(password, row.password_hash))) {
        failures.add(key);
        throw new ApiError('wrong-password', 400, 'The password is invalid.');
      }
      if (row.disabled) throw new ApiError('user-disabled', 403, 'This account has been disabled.');
      return { token: startSession(row.uid), user: toPublic(row) };
    },
    /** The user of a live session token, or null; a use moves the idle deadline on. */
    userForToken(token: string | null): PublicUser | null {
      if (!token) return null;
      const hash = sha256(token);
      const row = db
        .prepare(
          'SELECT u.*, s.created_at AS s_created, s.last_used_at AS s_used FROM sessions s JOIN users u ON u.uid = s.uid WHERE s.token_hash = ? AND u.disabled = 0',
        )
        .get(hash) as (UserRow & { s_created: number; s_used: number }) | undefined;
      if (!row) return null;
      const t = now();
      if (t - row.s_used > idleMs || t - row.s_created > maxMs) {
        db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
        return null;
      }
      if (t - row.s_used > TOUCH_EVERY_MS) {
        db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(t, hash);
      }
      return toPublic(row);
    },
    signOut(token: string): void {
      db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    },
    /** When the live session of a token signed in (password checked), or null. */
    signedInAt(token: string | null): number | null {
      if (!token || !auth.userForToken(token)) return null;
      const row = db
        .prepare('SELECT created_at FROM sessions WHERE token_hash = ?')
        .get(sha256(token)) as { created_at: number } | undefined;
      return row?.created_at ?? null;
    },
    /** Whether the token was a session of an account since deleted. */
    wasDeleted(token: string | null): boolean {
      if (!token) return false;
      return (
        db.prepare('SELECT 1 FROM deleted_sessions WHERE token_hash = ?').get(sha256(token)) !==
        undefined
      );
    },
    /**
     * Removes the account; its sessions are remembered as those of a deleted account, so a retry
     * whose first answer was lost learns that the account is gone. Run inside the purge's
     * transaction.
     */
    deleteUser(uid: string): void {
      const t = now();
      db.prepare('DELETE FROM deleted_sessions WHERE deleted_at < ?').run(t - maxMs);
      db.prepare(
        'INSERT OR IGNORE INTO deleted_sessions (token_hash, deleted_at) SELECT token_hash, ? FROM sessions WHERE uid = ?',
      ).run(t, uid);
      db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
      db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(uid);
      db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    },
    /** Records a reset message in the outbox; the code in it sets a new password once. */
    requestPasswordReset(emailIn: unknown, baseUrl: string): void {
      const row = storedRow(normaliseEmail(emailIn), emailIn);
      if (!row) throw new ApiError('user-not-found', 400, 'There is no user with this email.');
      const email = row.email;
      const code = newToken();
      const t = now();
      const link = `${baseUrl}/reset-password?code=${code}`;
      db.transaction(() => {
        db.prepare('DELETE FROM reset_codes WHERE expires_at < ?').run(t);
        db.prepare('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)').run(
          sha256(code),
          row.uid,
          t + RESET_TTL_MS,
        );
        db.prepare(
          'INSERT INTO outbox (email, subject, body, sealed_link, code_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          email,
          'Reset your password',
          `Open the link within one hour to choose a new password for ${email}.`,
          opts.outboxKey ? seal(link, opts.outboxKey) : null,
          sha256(code),
          t,
        );
      })();
    },
    async confirmPasswordReset(codeIn: unknown, passwordIn: unknown): Promise<void> {
      const password = requirePassword(passwordIn);
      if (password.length < 6) {
        throw new ApiError('weak-password', 400, 'Password should be at least 6 characters.');
      }
      const hash = typeof codeIn === 'string' ? sha256(codeIn) : '';
      const find = () =>
        db.prepare('SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?').get(hash) as
          { uid: string; expires_at: number } | undefined;
      const invalidCode = () =>
        new ApiError('invalid-action-code', 400, 'The reset code is invalid or has expired.');
      const found = find();
      if (!found || found.expires_at < now()) throw invalidCode();
      const newHash = await hashPasswordAsync(password);
      db.transaction(() => {
        // Looked up again inside the write: of two uses of one code in flight, one wins.
        const row = find();
        if (!row || row.expires_at < now()) throw invalidCode();
        db.prepare('UPDATE users SET password_hash = ? WHERE uid = ?').run(newHash, row.uid);
        db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(row.uid);
        db.prepare(
          'UPDATE outbox SET sealed_link = NULL WHERE email = (SELECT email FROM users WHERE uid = ?)',
        ).run(row.uid);
        // A new password ends every session that the old one opened.
        db.prepare('DELETE FROM sessions WHERE uid = ?').run(row.uid);
        failures.clearWhere((key) => key.startsWith(`${row.uid}\n`));
      })();
    },
    /** The outbox as the admin CLI shows it: a link only while its code can still be used. */
    outbox(): {
      email: string;
      subject: string;
      body: string;
      link: string | null;
      createdAt: number;
    }[] {
      const rows = db
        .prepare(
          `SELECT o.email, o.subject, o.body, o.sealed_link, o.created_at,
             (SELECT r.expires_at FROM reset_codes r WHERE r.code_hash = o.code_hash) AS expires_at
           FROM outbox o ORDER BY o.id`,
        )
        .all() as {
        email: string;
        subject: string;
        body: string;
        sealed_link: string | null;
        created_at: number;
        expires_at: number | null;
      }[];
      return rows.map((r) => {
        const live = r.sealed_link && r.expires_at !== null && r.expires_at >= now();
        return {
          email: r.email,
          subject: r.subject,
          body: r.body,
          link: live && opts.outboxKey ? openSealed(r.sealed_link!, opts.outboxKey) : null,
          createdAt: r.created_at,
        };
      });
    },
  };
  return auth;
}

export type Auth = ReturnType<typeof createAuth>;
