// createDoc over the Firestore SDK: create-only in a transaction; a user-number reservation is
// written with its holder document, and read as the production rules answer.
import { BackendError } from '../types';
import { createFirestoreService } from './firestore';

type Data = Record<string, unknown>;
const mockStored = new Map<string, Data>();
let mockSignedIn = 'uidA';

// The SDK's transaction as the rules shape it: a reservation held by another account cannot be
// read; writes land together, or not at all when the function throws.
jest.mock('firebase/firestore', () => ({
  doc: (_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` }),
  async runTransaction(_db: unknown, work: (tx: unknown) => Promise<unknown>) {
    const writes = new Map<string, Data>();
    const tx = {
      async get(ref: { path: string }) {
        const data = mockStored.get(ref.path);
        if (ref.path.startsWith('user_numbers/') && data && data.uid !== mockSignedIn) {
          throw Object.assign(new Error('Missing or insufficient permissions.'), {
            code: 'permission-denied',
          });
        }
        return { exists: () => data !== undefined, data: () => data };
      },
      set(ref: { path: string }, data: Data) {
        writes.set(ref.path, data);
      },
    };
    const result = await work(tx);
    writes.forEach((data, path) => mockStored.set(path, data));
    return result;
  },
}));

const fs = createFirestoreService(() => ({}) as never);
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => '(resolved)',
    (e: BackendError) => e.code,
  );

beforeEach(() => {
  mockStored.clear();
  mockSignedIn = 'uidA';
});

describe('createDoc', () => {
  it('writes a reservation together with its holder document', async () => {
    await fs.createDoc('user_numbers', '12345', { uid: 'uidA' });
    expect(mockStored.get('user_numbers/12345')).toEqual({ uid: 'uidA' });
    expect(mockStored.get('user_number_holders/uidA')).toEqual({ number: '12345' });
  });

  it.each<[string, () => void, string]>([
    [
      'a number another account holds (its read is refused)',
      () => mockStored.set('user_numbers/12345', { uid: 'uidB' }),
      'already-exists',
    ],
    [
      'a number this account holds',
      () => mockStored.set('user_numbers/12345', { uid: 'uidA' }),
      'already-exists',
    ],
    [
      'a second number for the same account',
      () => mockStored.set('user_number_holders/uidA', { number: '54321' }),
      'permission-denied',
    ],
  ])('refuses %s and writes nothing', async (_name, arrange, code) => {
    arrange();
    const before = new Map(mockStored);
    expect(await codeOf(fs.createDoc('user_numbers', '12345', { uid: 'uidA' }))).toBe(code);
    expect(mockStored).toEqual(before);
  });

  it('writes other documents alone, and reports a taken one as already-exists', async () => {
    await fs.createDoc('حالة التقديم', 'uidA', { الحالة: false });
    expect([...mockStored.keys()]).toEqual(['حالة التقديم/uidA']);
    expect(await codeOf(fs.createDoc('حالة التقديم', 'uidA', { الحالة: false }))).toBe(
      'already-exists',
    );
  });
});
