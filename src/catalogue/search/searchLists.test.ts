import { BackendError } from '@/services/backend/types';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { searchCatalogue } from './catalogueSearch';
import { readSearchLists } from './searchLists';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function backend() {
  const b = createMemoryBackend();
  b.seedDoc('اساتذة_الفيزياء', 't1', {
    مخفي: true,
    اسم: 'أ. علي',
    تخصص: 'الفيزياء',
    صفحة: '/Ms1_phy',
  });
  b.seedDoc('اساتذة_الفيزياء', 't2', { مخفي: false, اسم: 'أ. علي المخفي', تخصص: 'الفيزياء' });
  b.seedDoc('اساتذة_التاريخ', 't1', { مخفي: true, اسم: 'أ. علياء', تخصص: 'التاريخ' });
  return b;
}

describe('readSearchLists', () => {
  it('reads every subject list and keeps only the listed teachers', async () => {
    const lists = await readSearchLists(backend().firestore, 'placeholder');
    expect(lists.failed).toBe(0);
    const found = searchCatalogue(lists.index, 'علي').results;
    expect(found.map((r) => r.key)).toEqual(['PhysicsTeacherPage:t1', 'history:t1']);
    expect(found[0]).toMatchObject({ kind: 'teacher', teacher: { picture: 'placeholder' } });
  });

  it('keeps the lists it could read when one fails, and counts the failure', async () => {
    const b = backend();
    b.failNext('getCollection', new BackendError('unavailable'));
    const lists = await readSearchLists(b.firestore, '');
    expect(lists.failed).toBe(1);
    expect(searchCatalogue(lists.index, 'تاريخ').results.length).toBeGreaterThan(0);
  });

  it('fails when no list can be read', async () => {
    const firestore = { getCollection: () => Promise.reject(new BackendError('unavailable')) };
    await expect(readSearchLists(firestore, '')).rejects.toMatchObject({ code: 'unavailable' });
  });
});
