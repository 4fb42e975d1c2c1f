// A small language for access conditions. Each condition is data: the local backend evaluates it
// on every call, and the same data is printed as the production rules (firestore.rules,
// storage.rules). So both rule sets are one text of conditions, and the production files can be
// checked against what the local backend runs.
import type { FieldMap } from '../documents';

/** A value a condition compares. */
export type Value =
  /** The signed-in account's uid (null for a visitor). */
  | { k: 'uid' }
  /** The signed-in account's e-mail address (null for a visitor). */
  | { k: 'email' }
  /** The document's id, or the file's name. */
  | { k: 'docId' }
  /** A field of the document as it would be stored after the write. */
  | { k: 'incoming'; field: string }
  /** A field of the stored document. */
  | { k: 'stored'; field: string }
  | { k: 'text'; value: string }
  /** A field of another document, before (get) or after (getAfter) the write. */
  | { k: 'lookup'; collection: string; id: Value; field: string; after: boolean }
  /** Files: the folder, the declared type and size, and the owner in the custom metadata. */
  | { k: 'folder' }
  | { k: 'incomingType' }
  | { k: 'incomingSize' }
  | { k: 'incomingOwner' }
  | { k: 'storedOwner' }
  /** A number or truth value. */
  | { k: 'lit'; value: number | boolean };

export type Cond =
  | { k: 'all'; of: Cond[] }
  | { k: 'any'; of: Cond[] }
  | { k: 'not'; of: Cond }
  | { k: 'signedIn' }
  /** The account is one of the academy's staff (production: the "admin" custom claim). */
  | { k: 'staff' }
  /** The write changes no field outside the list (every other field stays as stored). */
  | { k: 'changesOnly'; keys: string[] }
  | { k: 'eq'; a: Value; b: Value }
  | { k: 'atMost'; a: Value; b: Value }
  /** No document (file) is stored at the address. */
  | { k: 'storedAbsent' }
  /** The incoming document holds no field outside the list. */
  | { k: 'keysOnly'; keys: string[] }
  | { k: 'has'; field: string }
  | { k: 'isText'; v: Value }
  | { k: 'isNull'; v: Value }
  | { k: 'matches'; v: Value; pattern: string }
  | { k: 'oneOf'; v: Value; values: string[] }
  | { k: 'exists'; collection: string; id: Value; after: boolean }
  /** A named function of the rules file (printed as a call, evaluated as its body). */
  | { k: 'call'; name: string; body: Cond };

export const uid: Value = { k: 'uid' };
export const email: Value = { k: 'email' };
export const docId: Value = { k: 'docId' };
export const incoming = (field: string): Value => ({ k: 'incoming', field });
export const stored = (field: string): Value => ({ k: 'stored', field });
export const text = (value: string): Value => ({ k: 'text', value });
export const lit = (value: number | boolean): Value => ({ k: 'lit', value });
export const lookup = (collection: string, id: Value, field: string): Value => ({
  k: 'lookup',
  collection,
  id,
  field,
  after: false,
});
export const lookupAfter = (collection: string, id: Value, field: string): Value => ({
  k: 'lookup',
  collection,
  id,
  field,
  after: true,
});

export const all = (...of: Cond[]): Cond => ({ k: 'all', of });
export const any = (...of: Cond[]): Cond => ({ k: 'any', of });
export const not = (of: Cond): Cond => ({ k: 'not', of });
export const signedIn: Cond = { k: 'signedIn' };
export const staff: Cond = { k: 'staff' };
export const changesOnly = (keys: string[]): Cond => ({ k: 'changesOnly', keys });
export const eq = (a: Value, b: Value): Cond => ({ k: 'eq', a, b });
export const atMost = (a: Value, b: Value): Cond => ({ k: 'atMost', a, b });
export const storedAbsent: Cond = { k: 'storedAbsent' };
export const keysOnly = (keys: string[]): Cond => ({ k: 'keysOnly', keys });
export const has = (field: string): Cond => ({ k: 'has', field });
export const isText = (v: Value): Cond => ({ k: 'isText', v });
export const isNull = (v: Value): Cond => ({ k: 'isNull', v });
export const matches = (v: Value, pattern: string): Cond => ({ k: 'matches', v, pattern });
export const oneOf = (v: Value, values: string[]): Cond => ({ k: 'oneOf', v, values });
export const exists = (collection: string, id: Value): Cond => ({
  k: 'exists',
  collection,
  id,
  after: false,
});
export const call = (name: string, body: Cond): Cond => ({ k: 'call', name, body });

/** What an evaluation sees: the request and a way to read other documents. */
export interface Scope {
  uid: string | null;
  email: string | null;
  /** Whether the account holds the staff role. */
  staff?: boolean;
  id: string | undefined;
  existing: FieldMap | undefined;
  incoming: FieldMap | undefined;
  /** Another document as stored; `after` as it will be once the write's transaction is done. */
  get(collection: string, id: string, after: boolean): FieldMap | undefined;
  file?: {
    folder: string;
    type?: string;
    size?: number;
    owner?: string | null;
    storedOwner?: string | null;
  };
}

const hasOwn = (m: FieldMap | undefined, k: string) =>
  m !== undefined && Object.prototype.hasOwnProperty.call(m, k);

/** A value, or undefined where production's rules would fail (and so refuse). */
function value(v: Value, s: Scope): unknown {
  switch (v.k) {
    case 'uid':
      return s.uid ?? undefined;
    case 'email':
      return s.email ?? undefined;
    case 'docId':
      return s.id;
    case 'incoming':
      return hasOwn(s.incoming, v.field) ? s.incoming![v.field] : undefined;
    case 'stored':
      return hasOwn(s.existing, v.field) ? s.existing![v.field] : undefined;
    case 'text':
    case 'lit':
      return v.value;
    case 'lookup': {
      const id = value(v.id, s);
      if (typeof id !== 'string') return undefined;
      const doc = s.get(v.collection, id, v.after);
      return hasOwn(doc, v.field) ? doc![v.field] : undefined;
    }
    case 'folder':
      return s.file?.folder;
    case 'incomingType':
      return s.file?.type;
    case 'incomingSize':
      return s.file?.size;
    case 'incomingOwner':
      return s.file?.owner ?? undefined;
    case 'storedOwner':
      return s.file?.storedOwner ?? undefined;
  }
}

/** True when the condition holds. A value that is missing makes its comparison false. */
export function holds(c: Cond, s: Scope): boolean {
  switch (c.k) {
    case 'all':
      return c.of.every((x) => holds(x, s));
    case 'any':
      return c.of.some((x) => holds(x, s));
    case 'not':
      return !holds(c.of, s);
    case 'call':
      return holds(c.body, s);
    case 'signedIn':
      return s.uid !== null;
    case 'staff':
      return s.uid !== null && s.staff === true;
    case 'changesOnly': {
      if (!s.existing || !s.incoming) return false;
      const before = s.existing;
      const after = s.incoming;
      const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
      return [...keys].every(
        (k) =>
          c.keys.includes(k) ||
          (hasOwn(before, k) === hasOwn(after, k) &&
            JSON.stringify(before[k]) === JSON.stringify(after[k])),
      );
    }
    case 'eq': {
      const a = value(c.a, s);
      return a !== undefined && a === value(c.b, s);
    }
    case 'atMost': {
      const a = value(c.a, s);
      const b = value(c.b, s);
      return typeof a === 'number' && typeof b === 'number' && a <= b;
    }
    case 'storedAbsent':
      return s.file ? s.file.storedOwner === undefined : s.existing === undefined;
    case 'keysOnly':
      return Object.keys(s.incoming ?? {}).every((k) => c.keys.includes(k));
    case 'has':
      return hasOwn(s.incoming, c.field);
    case 'isText':
      return typeof value(c.v, s) === 'string';
    case 'isNull':
      return value(c.v, s) === null;
    case 'matches': {
      const v = value(c.v, s);
      return typeof v === 'string' && new RegExp(`^(?:${c.pattern})$`, 'u').test(v);
    }
    case 'oneOf': {
      const v = value(c.v, s);
      return typeof v === 'string' && c.values.includes(v);
    }
    case 'exists': {
      const id = value(c.id, s);
      return typeof id === 'string' && s.get(c.collection, id, c.after) !== undefined;
    }
  }
}

// ---- printing as the production rules language ----

const quote = (t: string) => `'${t.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const list = (values: string[]) => `[${values.map(quote).join(', ')}]`;
const fieldOf = (base: string, field: string) =>
  /^[A-Za-z_][A-Za-z0-9_]*$/.test(field) ? `${base}.${field}` : `${base}[${quote(field)}]`;

/** How the two services name things that differ. */
export interface Dialect {
  service: 'firestore' | 'storage';
}

export function printValue(v: Value, d: Dialect): string {
  switch (v.k) {
    case 'uid':
      return 'request.auth.uid';
    case 'email':
      return 'request.auth.token.email';
    case 'docId':
      return d.service === 'firestore' ? 'docId' : 'name';
    case 'incoming':
      return fieldOf('request.resource.data', v.field);
    case 'stored':
      return fieldOf('resource.data', v.field);
    case 'text':
      return quote(v.value);
    case 'lit':
      return String(v.value);
    case 'lookup': {
      const fn = v.after ? 'getAfter' : 'get';
      return fieldOf(`${fn}(${documentPath(v.collection, v.id, d)}).data`, v.field);
    }
    case 'folder':
      return 'folder';
    case 'incomingType':
      return 'request.resource.contentType';
    case 'incomingSize':
      return 'request.resource.size';
    case 'incomingOwner':
      return 'request.resource.metadata.owner';
    case 'storedOwner':
      return 'resource.metadata.owner';
  }
}

function documentPath(collection: string, id: Value, d: Dialect): string {
  if (!/^[A-Za-z0-9_]+$/.test(collection)) {
    throw new Error(`A looked-up collection needs a plain name: ${collection}`);
  }
  return `/databases/$(database)/documents/${collection}/$(${printValue(id, d)})`;
}

/** The condition as rules text; `top` leaves out the parentheses a lone part does not need. */
export function printCond(c: Cond, d: Dialect, indent = '        '): string {
  const join = (parts: Cond[], op: string) =>
    parts
      .map((p) => {
        // "a || b" inside an "&&" (or the other way round) keeps its parentheses.
        const group = (p.k === 'all' || p.k === 'any') && p.k !== c.k && p.of.length > 1;
        const t = printCond(p, d, group ? `${indent}  ` : indent);
        return group ? `(${t})` : t;
      })
      .join(`\n${indent}${op} `);
  switch (c.k) {
    case 'all':
      return c.of.length === 0 ? 'true' : join(c.of, '&&');
    case 'any':
      return c.of.length === 0 ? 'false' : join(c.of, '||');
    case 'not': {
      const inner = printCond(c.of, d, indent);
      return c.of.k === 'all' || c.of.k === 'any' ? `!(${inner})` : `!${inner}`;
    }
    case 'call':
      return `${c.name}()`;
    case 'signedIn':
      return 'request.auth != null';
    case 'staff':
      return '(request.auth != null && request.auth.token.admin == true)';
    case 'changesOnly':
      return `request.resource.data.diff(resource.data).affectedKeys().hasOnly(${list(c.keys)})`;
    case 'eq':
      return `${printValue(c.a, d)} == ${printValue(c.b, d)}`;
    case 'atMost':
      return `${printValue(c.a, d)} <= ${printValue(c.b, d)}`;
    case 'storedAbsent':
      return 'resource == null';
    case 'keysOnly':
      return `request.resource.data.keys().hasOnly(${list(c.keys)})`;
    case 'has':
      return `(${quote(c.field)} in request.resource.data)`;
    case 'isText':
      return `${printValue(c.v, d)} is string`;
    case 'isNull':
      return `${printValue(c.v, d)} == null`;
    case 'matches':
      return `${printValue(c.v, d)}.matches(${quote(c.pattern)})`;
    case 'oneOf':
      return `${printValue(c.v, d)} in ${list(c.values)}`;
    case 'exists':
      return `${c.after ? 'existsAfter' : 'exists'}(${documentPath(c.collection, c.id, d)})`;
  }
}

/** Every named function a condition uses, each once, in the order first met. */
export function functionsOf(c: Cond, found = new Map<string, Cond>()): Map<string, Cond> {
  if (c.k === 'call') {
    functionsOf(c.body, found);
    if (!found.has(c.name)) found.set(c.name, c.body);
  } else if (c.k === 'all' || c.k === 'any') c.of.forEach((x) => functionsOf(x, found));
  else if (c.k === 'not') functionsOf(c.of, found);
  return found;
}
