// Accounts and sessions. Passwords are kept as scrypt hashes with a per-user salt; session tokens
// are random and only their SHA-256 is stored, so a copied database signs nobody in.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { ApiError } from './errors';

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
const RESET_TTL_MS = 60 * 60 * 1000;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control and invisible formatting characters (NUL, zero-width spaces and joiners, byte-order
// marks, direction overrides) make two addresses look alike: never part of an address here.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const newToken = () => randomBytes(32).toString('base64url');
export const newUid = () => randomBytes(14).toString('base64url').replace(/[-_]/g, 'x');

export function normaliseEmail(email: unknown): string {
  const bad = () => new ApiError('invalid-email', 400, 'The email address is badly formatted.');
  if (typeof email !== 'string') throw bad();
  const trimmed = email.trim();
  // Length first, so a huge text is refused before any pattern runs over it.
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

export function createAuth(db: Db) {
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byUid = db.prepare('SELECT * FROM users WHERE uid = ?');

  function startSession(uid: string): string {
    const token = newToken();
    db.prepare('INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)').run(
      sha256(token),
      uid,
      Date.now(),
    );
    return token;
  }

  const auth = {
    findByEmail(email: string): PublicUser | null {
      const row = byEmail.get(email.trim().toLowerCase()) as UserRow | undefined;
      return row ? toPublic(row) : null;
    },
    findByUid(uid: string): PublicUser | null {
      const row = byUid.get(uid) as UserRow | undefined;
      return row ? toPublic(row) : null;
    },
    /** Creates an account; `uid` is given only by the demo seed. */
    createUser(
      emailIn: unknown,
      passwordIn: unknown,
      extra: { uid?: string; displayName?: string | null } = {},
    ): PublicUser {
      const email = normaliseEmail(emailIn);
      const password = requirePassword(passwordIn);
      if (password.length < 6) {
        throw new ApiError('weak-password', 400, 'Password should be at least 6 characters.');
      }
      if (byEmail.get(email)) {
        throw new ApiError('email-already-in-use', 409, 'The email address is already in use.');
      }
      const uid = extra.uid ?? newUid();
      db.prepare(
        'INSERT INTO users (uid, email, password_hash, display_name, photo_url, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
      ).run(uid, email, hashPassword(password), extra.displayName ?? null, Date.now());
      return auth.findByUid(uid)!;
    },
    signUp(email: unknown, password: unknown): { token: string; user: PublicUser } {
      const user = auth.createUser(email, password);
      return { token: startSession(user.uid), user };
    },
    signIn(emailIn: unknown, passwordIn: unknown): { token: string; user: PublicUser } {
      const email = normaliseEmail(emailIn);
      const password = requirePassword(passwordIn);
      const row = byEmail.get(email) as UserRow | undefined;
      if (!row) throw new ApiError('user-not-found', 400, 'There is no user with this email.');
      if (!verifyPassword(password, row.password_hash)) {
        throw new ApiError('wrong-password', 400, 'The password is invalid.');
      }
      if (row.disabled) throw new ApiError('user-disabled', 403, 'This account has been disabled.');
      return { token: startSession(row.uid), user: toPublic(row) };
    },
    /** The user of a session token, or null. */
    userForToken(token: string | null): PublicUser | null {
      if (!token) return null;
      const row = db
        .prepare(
          'SELECT u.* FROM sessions s JOIN users u ON u.uid = s.uid WHERE s.token_hash = ? AND u.disabled = 0',
        )
        .get(sha256(token)) as UserRow | undefined;
      return row ? toPublic(row) : null;
    },
    signOut(token: string): void {
      db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    },
    deleteUser(uid: string): void {
      db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    },
    /** Records a reset message in the outbox; the code in it sets a new password once. */
    requestPasswordReset(emailIn: unknown, baseUrl: string): void {
      const email = normaliseEmail(emailIn);
      const row = byEmail.get(email) as UserRow | undefined;
      if (!row) throw new ApiError('user-not-found', 400, 'There is no user with this email.');
      const code = newToken();
      db.transaction(() => {
        db.prepare('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)').run(
          sha256(code),
          row.uid,
          Date.now() + RESET_TTL_MS,
        );
        db.prepare('INSERT INTO outbox (email, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
          email,
          'Reset your password',
          `Open ${baseUrl}/reset-password?code=${code} within one hour to choose a new password for ${email}.`,
          Date.now(),
        );
      })();
    },
    confirmPasswordReset(codeIn: unknown, passwordIn: unknown): void {
      const password = requirePassword(passwordIn);
      if (password.length < 6) {
        throw new ApiError('weak-password', 400, 'Password should be at least 6 characters.');
      }
      const hash = typeof codeIn === 'string' ? sha256(codeIn) : '';
      const row = db
        .prepare('SELECT uid, expires_at FROM reset_codes WHERE code_hash = ?')
        .get(hash) as { uid: string; expires_at: number } | undefined;
      if (!row || row.expires_at < Date.now()) {
        throw new ApiError('invalid-action-code', 400, 'The reset code is invalid or has expired.');
      }
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE uid = ?').run(
          hashPassword(password),
          row.uid,
        );
        db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(row.uid);
        // A new password ends every session that the old one opened.
        db.prepare('DELETE FROM sessions WHERE uid = ?').run(row.uid);
      })();
    },
  };
  return auth;
}

export type Auth = ReturnType<typeof createAuth>;
