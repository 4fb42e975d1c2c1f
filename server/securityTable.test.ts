// SECURITY.md's access table is the one description of both rule sets: every cell is checked
// against the local rules, and firestore.rules must allow per collection exactly the operations
// the table allows somewhere (production rules cannot run here; their conditions are read).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type AccessRequest,
  allows,
  APPROVALS,
  type DocOp,
  type RuleLookup,
  STAFF_AUDIT,
  USER_NUMBER_HOLDERS,
  USER_NUMBERS,
} from './rules';

const root = join(__dirname, '..');
const OPS: DocOp[] = ['get', 'list', 'create', 'update', 'delete'];

interface Row {
  collection: string;
  who: string;
  cells: Record<DocOp, string>;
  productionOnly: boolean;
}

function tableRows(): Row[] {
  const text = readFileSync(join(root, 'SECURITY.md'), 'utf8');
  const section = text.slice(
    text.indexOf('| Collection'),
    text.indexOf('\n\n', text.indexOf('| Collection')),
  );
  return section
    .split('\n')
    .slice(2)
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    )
    .map(([collection, who, ...cells]) => ({
      collection: collection!,
      who: who!,
      cells: Object.fromEntries(OPS.map((op, i) => [op, cells[i]!])) as Record<DocOp, string>,
      productionOnly: collection!.includes('³'),
    }));
}

const group = (collection: string) =>
  collection.startsWith('catalogue')
    ? 'catalogue'
    : collection.includes(STAFF_AUDIT)
      ? STAFF_AUDIT
      : collection.includes(USER_NUMBER_HOLDERS)
        ? USER_NUMBER_HOLDERS
        : collection.includes(APPROVALS)
          ? APPROVALS
          : collection.includes(USER_NUMBERS)
            ? USER_NUMBERS
            : 'other';

// uidA holds 12345 and owns the approval document uidA; uidB holds 54321; uidC holds nothing.
// Each holder has her holder document.
const holders: Record<string, string> = { '12345': 'uidA', '54321': 'uidB' };
const lookup: RuleLookup = {
  get: (collection, id) => {
    if (collection === USER_NUMBERS && holders[id]) return { uid: holders[id] };
    const held = Object.entries(holders).find(([, h]) => h === id)?.[0];
    return collection === USER_NUMBER_HOLDERS && held ? { number: held } : undefined;
  },
};
const approval = {
  userID: '12345',
  email: 'uida@talvora.test',
  'اسم الطالب': 'سارة',
  'صورة الطالب': '',
  الحالة: false,
  'ايدي المستخدم': 'uidA',
};

/** The request a cell stands for, and what the stored document is (if any). */
function requestFor(row: Row, op: DocOp): AccessRequest {
  const staff = row.who === 'staff';
  const uid =
    row.who === 'visitor'
      ? null
      : row.who === 'owner'
        ? 'uidA'
        : row.who === 'student, free'
          ? 'uidC'
          : staff
            ? 'uidS'
            : 'uidB';
  const g = group(row.collection);
  if (g === STAFF_AUDIT) {
    return {
      op,
      collection: g,
      id: op === 'list' ? undefined : 'entry1',
      uid,
      staff,
      existing: op === 'create' ? undefined : { uid: 'uidA', action: 'approve' },
      incoming: { uid: 'uidA', action: 'approve', byUid: uid ?? '', byEmail: 'x', at: 1 },
    };
  }
  if (g === 'catalogue') {
    return {
      op,
      collection: 'admin_settings',
      id: op === 'list' ? undefined : 'x',
      uid,
      existing: {},
      incoming: { a: 1 },
    };
  }
  if (g === USER_NUMBER_HOLDERS) {
    return {
      op,
      collection: g,
      id: op === 'list' ? undefined : 'uidA',
      uid,
      incoming: { number: '12345' },
    };
  }
  if (g === APPROVALS) {
    const existing = op === 'create' ? undefined : approval;
    return {
      op,
      collection: APPROVALS,
      id: op === 'list' ? undefined : 'uidA',
      uid,
      staff,
      existing,
      // Staff approve (the status alone); anyone else tries to rename.
      incoming: staff ? { ...approval, الحالة: true } : { ...approval, 'اسم الطالب': 'غير' },
    };
  }
  const id = row.who === 'student, free' ? '22222' : '12345';
  const existing = holders[id] ? { uid: holders[id]! } : undefined;
  return {
    op,
    collection: USER_NUMBERS,
    id: op === 'list' ? undefined : id,
    uid,
    existing,
    incoming: { uid: uid ?? '' },
  };
}

/**
 * Like the API: a create needs an absent document, then the rules; a reservation is written with
 * its holder document.
 */
const localAllows = (req: AccessRequest) =>
  req.op === 'create' && req.existing !== undefined
    ? false
    : allows(
        { email: req.uid ? `${req.uid.toLowerCase()}@talvora.test` : null, ...req },
        lookup,
        req.op === 'create' && req.collection === USER_NUMBERS && req.uid
          ? [{ collection: USER_NUMBER_HOLDERS, id: req.uid, data: { number: req.id } }]
          : [],
      );

describe('SECURITY.md access table', () => {
  const rows = tableRows();

  it('has a row for each kind of collection and who asks', () => {
    expect(rows.length).toBeGreaterThanOrEqual(10);
    for (const row of rows)
      for (const op of OPS) expect(row.cells[op]).toMatch(/^(yes|no)( [¹²⁴⁶⁷])?$/);
  });

  it.each(
    rows
      .filter((r) => !r.productionOnly)
      .flatMap((r) =>
        OPS.map((op) => [r.collection, r.who, op, r.cells[op].startsWith('yes')] as const),
      ),
  )('%s, %s, %s: allowed %s on the local backend', (collection, who, op, expected) => {
    const row = rows.find((r) => r.collection === collection && r.who === who)!;
    expect(localAllows(requestFor(row, op))).toBe(expected);
  });

  it('matches the operations firestore.rules allows, collection by collection', () => {
    const rules = readFileSync(join(root, 'firestore.rules'), 'utf8');
    const production = new Map<string, Set<string>>();
    const expand: Record<string, DocOp[]> = {
      read: ['get', 'list'],
      write: ['create', 'update', 'delete'],
    };
    for (const m of rules.matchAll(
      /allow ([a-z, ]+): if collectionName (?:== '([^']+)'|in catalogue\(\))/g,
    )) {
      const key = m[2] ?? 'catalogue';
      const set = production.get(key) ?? new Set<string>();
      for (const op of m[1]!.split(',').map((o) => o.trim()))
        for (const o of expand[op] ?? [op]) set.add(o);
      production.set(key, set);
    }
    const table = new Map<string, Set<string>>();
    for (const row of rows) {
      const set = table.get(group(row.collection)) ?? new Set<string>();
      for (const op of OPS) if (row.cells[op].startsWith('yes')) set.add(op);
      table.set(group(row.collection), set);
    }
    expect(table.get('other')).toEqual(new Set());
    table.delete('other');
    expect(production).toEqual(table);
  });
});

describe('SECURITY.md files table', () => {
  it('matches the operations storage.rules allows', () => {
    const text = readFileSync(join(root, 'SECURITY.md'), 'utf8');
    const start = text.indexOf('| Folder');
    const rows = text
      .slice(start, text.indexOf('\n\n', start))
      .split('\n')
      .slice(2)
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((c) => c.trim()),
      );
    const ops = ['read', 'create', 'update', 'delete'];
    const table = new Set<string>();
    for (const [folder, , ...cells] of rows) {
      cells.forEach((cell, i) => {
        if (cell.startsWith('yes')) {
          expect(folder).toContain('profile_images');
          table.add(ops[i]!);
        }
      });
    }
    const rules = readFileSync(join(root, 'storage.rules'), 'utf8');
    const production = new Set(
      [...rules.matchAll(/allow ([a-z, ]+):/g)].flatMap((m) =>
        m[1]!.split(',').map((o) => o.trim()),
      ),
    );
    expect(production).toEqual(table);
    expect(rules).toMatch(/folder in \['profile_images', 'id_images'\]/);
    // Read by the owner or by staff; removed by the owner alone.
    expect(rules).toMatch(
      /allow read: if \(request\.auth != null\s*&& resource\.metadata\.owner == request\.auth\.uid\)\s*\|\| \(request\.auth != null && request\.auth\.token\.admin == true\);/,
    );
    expect(rules).toMatch(
      /allow delete: if request\.auth != null\s*&& resource\.metadata\.owner == request\.auth\.uid;/,
    );
  });
});
