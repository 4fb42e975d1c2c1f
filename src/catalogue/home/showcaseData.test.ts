import { BackendError, type CollectionDoc } from '@/services/backend/types';
import {
  EMPTY_SHOWCASES,
  fetchShowcases,
  listsAfter,
  NEW_TEACHERS_COLLECTION,
  POPULAR_COLLECTION,
  showcaseTeacher,
} from './showcaseData';

const doc = (id: string): CollectionDoc => ({ id, data: { الاستاذ: id } });

function reader(outcomes: Record<string, CollectionDoc[] | Error>) {
  const asked: string[] = [];
  return {
    asked,
    getCollection: async (name: string) => {
      asked.push(name);
      const o = outcomes[name];
      if (o instanceof Error) throw o;
      return o ?? [];
    },
  };
}

describe('showcase fetch', () => {
  const previous = { popular: [doc('old-p')], fresh: [doc('old-n')] };

  it('reads the popular teachers first, then the new teachers, and replaces both lists', async () => {
    const r = reader({ [POPULAR_COLLECTION]: [doc('p1')], [NEW_TEACHERS_COLLECTION]: [doc('n1')] });
    const outcome = await fetchShowcases(r);
    expect(r.asked).toEqual([POPULAR_COLLECTION, NEW_TEACHERS_COLLECTION]);
    expect(listsAfter(previous, outcome)).toEqual({ popular: [doc('p1')], fresh: [doc('n1')] });
  });

  it.each([
    ['the first read fails (the second is not tried)', POPULAR_COLLECTION, [POPULAR_COLLECTION]],
    [
      'the second read fails',
      NEW_TEACHERS_COLLECTION,
      [POPULAR_COLLECTION, NEW_TEACHERS_COLLECTION],
    ],
  ])('%s: both lists keep what they held', async (_name, failing, asked) => {
    const r = reader({
      [POPULAR_COLLECTION]: [doc('p1')],
      [NEW_TEACHERS_COLLECTION]: [doc('n1')],
      [failing]: new BackendError('unavailable'),
    });
    const outcome = await fetchShowcases(r);
    expect(r.asked).toEqual(asked);
    expect(outcome.ok).toBe(false);
    expect(listsAfter(previous, outcome)).toBe(previous);
  });

  it('two empty collections give two empty lists', async () => {
    expect(listsAfter(previous, await fetchShowcases(reader({})))).toEqual(EMPTY_SHOWCASES);
  });

  it('a document lacking a field or holding another type reads it as an empty text', () => {
    expect(showcaseTeacher({ id: 'x', data: { الاستاذ: 'أ. علي', صفحة: 7 } })).toEqual({
      picture: '',
      name: 'أ. علي',
      specialty: '',
      page: '',
    });
  });
});
