// Prints the access table as the production rules files. `npm run rules` writes them; a test
// fails when the committed files are not what this prints.
import { type Cond, type Dialect, functionsOf, printCond } from './expr';
import {
  COLLECTION_RULES,
  type CollectionRule,
  type DocOp,
  FILE_RULES,
  type FileOp,
} from './table';

const HEAD = [
  "rules_version = '2';",
  '',
  '// Written by `npm run rules` from server/access/table.ts, the one access table that the local',
  '// backend also runs; edit the table, never this file.',
];

const FIRESTORE: Dialect = { service: 'firestore' };
const STORAGE: Dialect = { service: 'storage' };
const quote = (t: string) => `'${t.replace(/'/g, "\\'")}'`;

function wrap(note: string, indent: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of note.split(' ')) {
    if (line && indent.length + 3 + line.length + word.length + 1 > 100) {
      lines.push(`${indent}// ${line}`);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(`${indent}// ${line}`);
  return lines;
}

/** "allow get, delete: if …" for the operations that share one condition text. */
function allowLines(
  allow: Partial<Record<string, Cond>>,
  ops: readonly string[],
  guard: string | null,
  d: Dialect,
  indent: string,
): string[] {
  const byText = new Map<string, string[]>();
  for (const op of ops) {
    const cond = allow[op];
    if (!cond) continue;
    const printed = printCond(cond, d, `${indent}    `);
    // "guard && (a || b)": without the parentheses "||" would lift the guard off b.
    const body = guard && cond.k === 'any' && cond.of.length > 1 ? `(${printed})` : printed;
    const textOf = guard ? (body === 'true' ? guard : `${guard}\n${indent}    && ${body}`) : body;
    byText.set(textOf, [...(byText.get(textOf) ?? []), op]);
  }
  return [...byText].map(([t, names]) => `${indent}allow ${names.join(', ')}: if ${t};`);
}

function guardOf(rule: CollectionRule): string {
  return typeof rule.collections === 'string'
    ? `collectionName == ${quote(rule.collections)}`
    : `collectionName in ${rule.collections.listName}()`;
}

const DOC_OPS: DocOp[] = ['get', 'list', 'create', 'update', 'delete'];
const FILE_OPS: FileOp[] = ['read', 'create', 'update', 'delete'];

function functionLines(conds: Cond[], d: Dialect, indent: string): string[] {
  const fns = new Map<string, Cond>();
  conds.forEach((c) => functionsOf(c, fns));
  const out: string[] = [];
  for (const [name, body] of fns) {
    out.push(`${indent}function ${name}() {`);
    out.push(`${indent}  return ${printCond(body, d, `${indent}    `)};`);
    out.push(`${indent}}`, '');
  }
  return out;
}

export function renderFirestoreRules(rules: CollectionRule[] = COLLECTION_RULES): string {
  const i2 = '    ';
  const i3 = '      ';
  const out = [
    ...HEAD,
    '//',
    '// Collection names are Arabic, some with spaces, so documents are matched by a collection',
    '// wildcard and the name is compared as a text. Collections not named here are closed to the',
    '// app; the administration (console, Admin SDK) is not bound by these rules.',
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
  ];
  for (const rule of rules) {
    if (typeof rule.collections === 'string') continue;
    out.push(`${i2}function ${rule.collections.listName}() {`);
    out.push(`${i2}  return [`);
    rule.collections.names.forEach((n, k, a) =>
      out.push(`${i2}    ${quote(n)}${k < a.length - 1 ? ',' : ''}`),
    );
    out.push(`${i2}  ];`, `${i2}}`, '');
  }
  out.push(
    ...functionLines(
      rules.flatMap((r) => Object.values(r.allow)),
      FIRESTORE,
      i2,
    ),
  );
  out.push(`${i2}match /{collectionName}/{docId} {`);
  rules.forEach((rule, k) => {
    if (k > 0) out.push('');
    out.push(...wrap(rule.note, i3));
    out.push(...allowLines(rule.allow, DOC_OPS, guardOf(rule), FIRESTORE, i3));
  });
  out.push(`${i2}}`, '  }', '}', '');
  return out.join('\n');
}

export function renderStorageRules(rules = FILE_RULES): string {
  const i3 = '      ';
  const out = [
    ...HEAD,
    'service firebase.storage {',
    '  match /b/{bucket}/o {',
    ...functionLines(Object.values(rules.allow), STORAGE, '    '),
    '    match /{folder}/{name} {',
    ...wrap(rules.note, i3),
    ...allowLines(rules.allow, FILE_OPS, null, STORAGE, i3),
    '    }',
    '  }',
    '}',
    '',
  ];
  return out.join('\n');
}
