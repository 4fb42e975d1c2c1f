// The production backfill script, run by Node on an in-memory stand-in for the Admin SDK's
// Firestore (the real one needs a project): the same outcomes as the admin CLI's backfill.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'backfill-user-numbers.mjs');

/** Runs backfill() over the given collections in a child Node; returns the report and the store. */
function run(store: Record<string, Record<string, Record<string, unknown>>>, dryRun = false) {
  const program = `
    import { backfill } from ${JSON.stringify(script)};
    const store = ${JSON.stringify(store)};
    const col = (name) => (store[name] ??= {});
    const snap = (name, id) => {
      const data = col(name)[id];
      return { id, exists: data !== undefined, get: (f) => data?.[f], data: () => data };
    };
    const db = {
      collection: (name) => ({
        select: () => ({
          get: async () => ({ docs: Object.keys(col(name)).sort().map((id) => snap(name, id)) }),
        }),
        doc: (id) => ({ name, id }),
      }),
      async runTransaction(fn) {
        const writes = [];
        const out = await fn({
          get: async (ref) => snap(ref.name, ref.id),
          create: (ref, data) => writes.push([ref, data]),
        });
        for (const [ref, data] of writes) {
          if (col(ref.name)[ref.id]) throw new Error('ALREADY_EXISTS');
          col(ref.name)[ref.id] = data;
        }
        return out;
      },
    };
    const lines = [];
    const report = await backfill(db, { dryRun: ${dryRun}, log: (l) => lines.push(l) });
    console.log(JSON.stringify({ report, store, lines }));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as {
    report: { added: unknown[]; alreadyReserved: number; conflicts: unknown[] };
    store: typeof store;
    lines: string[];
  };
}

const APPROVALS = 'حالة التقديم';

describe('scripts/backfill-user-numbers.mjs', () => {
  const store = () => ({
    [APPROVALS]: {
      a: { userID: '30001', الحالة: true },
      b: { userID: 30002 },
      c: { 'اسم الطالب': 'س', 'صورة الطالب': '' },
      d: { userID: '30003' },
      e: { userID: '30003' },
      f: { userID: '123' },
    },
    user_numbers: { '30003': { uid: 'e' } },
  });

  it('reserves the numbers approval documents hold and reports the ones held by others', () => {
    const { report, store: after, lines } = run(store());
    expect(after.user_numbers).toEqual({
      '30001': { uid: 'a' },
      '30002': { uid: 'b' },
      '30003': { uid: 'e' },
    });
    // Each account the backfill gives a number also gets its holder document (e had a number).
    expect(after.user_number_holders).toEqual({
      a: { number: '30001' },
      b: { number: '30002' },
      e: { number: '30003' },
    });
    expect(report.alreadyReserved).toBe(1);
    expect(report.conflicts).toEqual([{ number: '30003', uid: 'd', heldBy: 'e' }]);
    expect(lines[lines.length - 1]).toBe(
      'Reserved 2 number(s); 1 already reserved; 1 conflict(s); 2 document(s) without a number.',
    );
  });

  it('writes nothing on a dry run', () => {
    const { report, store: after } = run(store(), true);
    expect(report.added).toHaveLength(2);
    expect(after.user_numbers).toEqual({ '30003': { uid: 'e' } });
    expect(after.user_number_holders ?? {}).toEqual({});
  });
});
