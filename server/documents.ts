// Firestore-like documents: field maps kept as JSON per (collection, id). Collections list in id
// order, byte-wise on UTF-8 like Firestore (SQLite's BINARY collation compares UTF-8 bytes).
import type { Db } from './db';
import { ApiError, invalid } from './errors';

export type FieldMap = Record<string, unknown>;
export interface StoredDoc {
  id: string;
  data: FieldMap;
}

const MAX_NAME_BYTES = 1500;

/** Collection names and document ids: one non-empty path segment. */
export function checkName(kind: 'collection' | 'document id', name: unknown): string {
  if (typeof name !== 'string' || name.length === 0) throw invalid(`The ${kind} is missing.`);
  if (name.includes('/')) throw invalid(`The ${kind} must not contain "/".`);
  if (name === '.' || name === '..') throw invalid(`The ${kind} must not be "${name}".`);
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw invalid(`The ${kind} is too long.`);
  return name;
}

export function isFieldMap(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function checkFieldMap(value: unknown): FieldMap {
  if (!isFieldMap(value)) throw invalid('The document data must be a map of fields.');
  return value;
}

// Production's own limits, so this backend refuses what production would refuse.
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export const MAX_NESTING = 20;
const MAX_FIELD_NAME_BYTES = 1500;

/**
 * Checks one value against the limits and returns its stored size as production counts it
 * (texts: UTF-8 bytes + 1; numbers 8; truth values and null 1; maps: names + 1 and values).
 * `level` is the number of maps and lists around it; the walk stops at the first one too many,
 * so a value nested thousands deep is refused without a deep recursion.
 */
function checkValue(value: unknown, level: number): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid('Numbers must be finite.');
    return 8;
  }
  if (typeof value === 'string') return Buffer.byteLength(value) + 1;
  if (typeof value !== 'object') throw invalid('Only JSON values can be stored.');
  if (level + 1 > MAX_NESTING) {
    throw invalid(`Values may be nested at most ${MAX_NESTING} maps or lists deep.`);
  }
  let size = 0;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (Array.isArray(item)) throw invalid('A list cannot hold another list directly.');
      size += checkValue(item, level + 1);
    }
    return size;
  }
  for (const [name, item] of Object.entries(value as FieldMap)) {
    size += checkFieldName(name) + checkValue(item, level + 1);
  }
  return size;
}

function checkFieldName(name: string): number {
  const bytes = Buffer.byteLength(name);
  if (bytes === 0) throw invalid('A field name must not be empty.');
  if (bytes > MAX_FIELD_NAME_BYTES) throw invalid('A field name is longer than 1500 bytes.');
  return bytes + 1;
}

/** The document path's share of the size: each segment's bytes + 1, plus 16. */
const pathSize = (collection: string, id: string) =>
  Buffer.byteLength(collection) + 1 + Buffer.byteLength(id) + 1 + 16;

/** A document's fields as a write may store them: a map within production's limits. */
export function checkDocumentData(collection: string, id: string, value: unknown): FieldMap {
  const data = checkFieldMap(value);
  let size = pathSize(collection, id) + 32;
  for (const [name, item] of Object.entries(data)) {
    size += checkFieldName(name) + checkValue(item, 0);
  }
  if (size > MAX_DOCUMENT_BYTES) throw invalid('The document is larger than 1 MiB.');
  return data;
}

/** A value an equality query compares with: within the same limits as a stored value. */
export function checkQueryValue(value: unknown): unknown {
  if (checkValue(value, 0) > MAX_DOCUMENT_BYTES) throw invalid('The value is larger than 1 MiB.');
  return value;
}

/** Value equality as Firestore's equality filter sees it (maps by content, arrays in order). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b || a === null || b === null || typeof a !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => sameValue(v, bb[i]));
  }
  const ak = Object.keys(a as object);
  const bo = b as Record<string, unknown>;
  return (
    ak.length === Object.keys(bo).length &&
    ak.every(
      (k) => Object.prototype.hasOwnProperty.call(bo, k) && sameValue((a as FieldMap)[k], bo[k]),
    )
  );
}

export function createDocumentStore(db: Db) {
  const getStmt = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
  const listStmt = db.prepare('SELECT id, data FROM documents WHERE collection = ? ORDER BY id');
  const putStmt = db.prepare(
    'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT(collection, id) DO UPDATE SET data = excluded.data',
  );
  const insertStmt = db.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)');
  const deleteStmt = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
  const holderStmt = db.prepare(
    "SELECT id FROM documents WHERE collection = ? AND json_extract(data, '$.uid') = ? ORDER BY id LIMIT 1",
  );
  const collectionsStmt = db.prepare(
    'SELECT DISTINCT collection FROM documents ORDER BY collection',
  );

  return {
    get(collection: string, id: string): FieldMap | undefined {
      const row = getStmt.get(collection, id) as { data: string } | undefined;
      return row ? (JSON.parse(row.data) as FieldMap) : undefined;
    },
    set(collection: string, id: string, data: FieldMap): void {
      putStmt.run(collection, id, JSON.stringify(data));
    },
    /** Create-only; 'already-exists' when the document is there. */
    create(collection: string, id: string, data: FieldMap): void {
      try {
        insertStmt.run(collection, id, JSON.stringify(data));
      } catch (e) {
        if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
          throw new ApiError('already-exists', 409, 'Document already exists.');
        }
        throw e;
      }
    },
    delete(collection: string, id: string): boolean {
      return deleteStmt.run(collection, id).changes > 0;
    },
    list(collection: string): StoredDoc[] {
      return (listStmt.all(collection) as { id: string; data: string }[]).map((r) => ({
        id: r.id,
        data: JSON.parse(r.data) as FieldMap,
      }));
    },
    query(collection: string, field: string, value: unknown): StoredDoc[] {
      return this.list(collection).filter(
        (d) =>
          Object.prototype.hasOwnProperty.call(d.data, field) && sameValue(d.data[field], value),
      );
    },
    /** The id of the first document of a collection whose "uid" field is the given text. */
    idHeldBy(collection: string, uid: string): string | null {
      const row = holderStmt.get(collection, uid) as { id: string } | undefined;
      return row ? row.id : null;
    },
    collections(): string[] {
      return (collectionsStmt.all() as { collection: string }[]).map((r) => r.collection);
    },
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
