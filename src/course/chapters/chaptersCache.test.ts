import { chaptersCacheKey, readCachedChapters, writeCachedChapters } from './chaptersCache';
import { parseChaptersDocument } from './chaptersDocument';
import { GOOD_YAML, GOOD_YAML_OTHER, stringStore } from './testFixtures';

const POINTER = 'https://content.example/phy1.yaml';

describe('chapter list cache', () => {
  it('a list written or read once comes back as the same list while the entry is unchanged', async () => {
    const store = stringStore();
    const chapters = parseChaptersDocument(GOOD_YAML);
    await writeCachedChapters(store, POINTER, chapters);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(await readCachedChapters(store, POINTER)).toBe(chapters);
      expect(await readCachedChapters(store, POINTER)).toBe(chapters);
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
    // The store is still asked each time: it stays the one source of truth.
    expect(store.getString).toHaveBeenCalledTimes(2);
  });

  const other = parseChaptersDocument(GOOD_YAML_OTHER);
  it.each<[string, string | null, unknown]>([
    ['removed', null, null],
    ['replaced by another list', JSON.stringify(other), other],
    ['corrupted', '{not json', null],
  ])('an entry %s since is read as it now stands', async (_, text, expected) => {
    const store = stringStore();
    await writeCachedChapters(store, POINTER, parseChaptersDocument(GOOD_YAML));
    if (text === null) store.map.delete(chaptersCacheKey(POINTER));
    else store.map.set(chaptersCacheKey(POINTER), text);
    expect(await readCachedChapters(store, POINTER)).toEqual(expected);
  });

  it('stores do not share their remembered lists', async () => {
    const a = stringStore();
    const b = stringStore();
    await writeCachedChapters(a, POINTER, parseChaptersDocument(GOOD_YAML));
    expect(await readCachedChapters(b, POINTER)).toBeNull();
  });
});
