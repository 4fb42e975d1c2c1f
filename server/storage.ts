// Picture uploads: two folders, one-segment names, raster pictures only (by their declared type
// and by their bytes), at most 5 MB, never overwritten, and a quota per account (files and bytes
// it holds). Each object records the account that uploaded it and gets a random download token; a
// file is served only with its token. Who may create and delete is the access table's file rule,
// the same one storage.rules is printed from; the checks here add the reasons and the bytes.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { holds } from './access/expr';
import {
  FILE_RULES,
  type FileOp,
  MAX_UPLOAD_BYTES,
  PICTURE_TYPES,
  UPLOAD_FOLDERS,
} from './access/table';
import type { Db } from './db';
import { ApiError, denied } from './errors';

export { MAX_UPLOAD_BYTES, PICTURE_TYPES, UPLOAD_FOLDERS };

/** How much one account may hold in uploads at a time. */
export interface UploadQuota {
  files: number;
  bytes: number;
}

/** Registration stores two pictures; a few more leave room for a new try with other pictures. */
export const DEFAULT_UPLOAD_QUOTA: UploadQuota = { files: 10, bytes: 25 * 1024 * 1024 };

const quotaReached = () =>
  new ApiError('quota-exceeded', 403, 'This account has used its upload allowance.');

/** The access table's file rule for one operation. */
export function allowsFile(
  op: FileOp,
  req: {
    uid: string | null;
    folder: string;
    name: string;
    type?: string;
    size?: number;
    owner?: string | null;
    /** The stored file's owner; undefined when there is no such file. */
    storedOwner?: string | null;
  },
): boolean {
  const cond = FILE_RULES.allow[op];
  return (
    cond !== undefined &&
    holds(cond, {
      uid: req.uid,
      email: null,
      id: req.name,
      existing: undefined,
      incoming: undefined,
      get: () => undefined,
      file: {
        folder: req.folder,
        type: req.type,
        size: req.size,
        owner: req.owner,
        storedOwner: req.storedOwner,
      },
    })
  );
}

const split = (path: string) => {
  const slash = path.indexOf('/');
  return { folder: path.slice(0, slash), name: path.slice(slash + 1) };
};

/** Null when the path is allowed, else the reason it is refused. */
export function uploadPathProblem(path: unknown): string | null {
  if (typeof path !== 'string') return 'The upload path is missing.';
  const slash = path.indexOf('/');
  if (slash < 0) return 'The upload path must be "<folder>/<name>".';
  const folder = path.slice(0, slash);
  const name = path.slice(slash + 1);
  if (!(UPLOAD_FOLDERS as readonly string[]).includes(folder)) {
    return `Uploads go only into ${UPLOAD_FOLDERS.join(' or ')}.`;
  }
  if (name.length === 0 || name.length > 200) return 'The file name must have 1 to 200 characters.';
  if (name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0')) {
    return 'The file name must be one plain path segment.';
  }
  return null;
}

const declaredTypeOf = (contentType: unknown) =>
  typeof contentType === 'string' ? contentType.split(';')[0]!.trim().toLowerCase() : '';

export function uploadTypeProblem(contentType: unknown): string | null {
  return PICTURE_TYPES.includes(declaredTypeOf(contentType))
    ? null
    : 'Only PNG, JPEG, WebP or HEIC/HEIF pictures are accepted.';
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

/** The picture type the bytes are, from their signature; null for anything else (SVG, HTML…). */
export function sniffImageType(data: Buffer): string | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // ISO base media file: a "ftyp" box whose major brand names a HEIF picture (AVIF is not one).
  if (data.length >= 12 && ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (HEIF_BRANDS.has(brand)) return 'image/heif';
  }
  return null;
}

export function createFileStore(db: Db, quota: UploadQuota = DEFAULT_UPLOAD_QUOTA) {
  const existsStmt = db.prepare('SELECT 1 FROM files WHERE path = ?');
  const heldStmt = db.prepare(
    'SELECT COUNT(*) AS files, COALESCE(SUM(LENGTH(data)), 0) AS bytes FROM files WHERE owner = ?',
  );
  const held = (uid: string) => heldStmt.get(uid) as { files: number; bytes: number };
  return {
    exists(path: string): boolean {
      return existsStmt.get(path) !== undefined;
    },
    /**
     * Checks everything that can be checked before the bytes arrive (`declaredBytes`: the
     * request's length, when it says one), so a refused upload is never read.
     */
    precheck(
      uid: string | null,
      path: unknown,
      contentType: unknown,
      declaredBytes?: number,
    ): string {
      if (!uid) throw denied('Sign in to upload.');
      const problem = uploadPathProblem(path) ?? uploadTypeProblem(contentType);
      if (problem) throw denied(problem);
      if (this.exists(path as string))
        throw new ApiError('already-exists', 409, 'The file already exists.');
      const now = held(uid);
      if (now.files >= quota.files || now.bytes + (declaredBytes ?? 0) > quota.bytes) {
        throw quotaReached();
      }
      return path as string;
    },
    /** Stores the object under the type its bytes are; returns its download token. */
    put(uid: string, path: string, data: Buffer, declaredType?: unknown): string {
      if (data.length > MAX_UPLOAD_BYTES) throw denied('Uploads are limited to 5 MB.');
      const contentType = sniffImageType(data);
      if (!contentType) throw denied('The file is not a PNG, JPEG, WebP or HEIC/HEIF picture.');
      const token = randomBytes(24).toString('base64url');
      db.transaction(() => {
        // Counted again with the write: uploads in flight together stay within the quota.
        const now = held(uid);
        if (now.files + 1 > quota.files || now.bytes + data.length > quota.bytes) {
          throw quotaReached();
        }
        if (existsStmt.get(path) !== undefined) {
          throw new ApiError('already-exists', 409, 'The file already exists.');
        }
        const { folder, name } = split(path);
        const type = declaredType === undefined ? contentType : declaredTypeOf(declaredType);
        const request = { uid, folder, name, type, size: data.length, owner: uid };
        if (!allowsFile('create', request)) throw denied();
        db.prepare(
          'INSERT INTO files (path, content_type, data, token, owner, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(path, contentType, data, token, uid, Date.now());
      }).immediate();
      return token;
    },
    /** The stored object when the token matches, else null. */
    read(path: string, token: string | null): { contentType: string; data: Buffer } | null {
      const row = db
        .prepare('SELECT content_type, data, token FROM files WHERE path = ?')
        .get(path) as { content_type: string; data: Buffer; token: string } | undefined;
      if (!row || !token) return null;
      const a = createHash('sha256').update(token).digest();
      const b = createHash('sha256').update(row.token).digest();
      return timingSafeEqual(a, b) ? { contentType: row.content_type, data: row.data } : null;
    },
  };
}

export function downloadUrl(baseUrl: string, path: string, token: string): string {
  const [folder, name] = [path.slice(0, path.indexOf('/')), path.slice(path.indexOf('/') + 1)];
  return `${baseUrl}/files/${folder}/${encodeURIComponent(name)}?token=${token}`;
}
