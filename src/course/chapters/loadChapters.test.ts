import { chaptersCacheKey } from './chaptersCache';
import { type FetchLike, loadChaptersData } from './loadChapters';
import { GOOD_YAML, GOOD_YAML_OTHER, stringStore } from './testFixtures';

const POINTER = 'https://content.example/phy1.yaml';
const TOKEN = 'a'.repeat(40);

function respond(status: number, body = ''): jest.MockedFunction<FetchLike> {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    status,
    text: async () => body,
  }));
}

function deps(fetch: FetchLike, store = stringStore(), isActive = () => true) {
  const log = jest.fn();
  return { store, fetch, token: TOKEN, isActive, log };
}

describe('loadChaptersData', () => {
  it('downloads once with exactly the bearer header, then caches the sequence', async () => {
    const fetch = respond(200, GOOD_YAML);
    const d = deps(fetch);
    const result = await loadChaptersData(POINTER, d);
    expect(result).toMatchObject({ ok: true, fromCache: false });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(POINTER);
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    const cached = JSON.parse(d.store.map.get(chaptersCacheKey(POINTER))!);
    expect(cached[0]['اسم_الفصل']).toBe('الفصل الأول: الحركة');
  });

  it('the cache entry keeps the video links in document order, and reads back so', async () => {
    const yaml = GOOD_YAML.replace('"720p":', '720:').replace('"360p":', '"360":');
    const store = stringStore();
    await loadChaptersData(POINTER, deps(respond(200, yaml), store));
    const entry = store.map.get(chaptersCacheKey(POINTER))!;
    expect(entry.indexOf('"720"')).toBeLessThan(entry.indexOf('"360"'));
    const again = await loadChaptersData(POINTER, deps(respond(500), store));
    expect(again.ok && again.chapters[0]!['الدروس']![0]!['روابط_الفيديو']).toEqual([
      ['720', 'https://cdn.example/l1-720.mp4'],
      ['360', 'https://cdn.example/l1-360.mp4'],
    ]);
  });

  it('still reads an entry cached with the links as a mapping', async () => {
    const links = { '360p': 'https://cdn.example/x-360.mp4', hd: 'https://cdn.example/x-hd.mp4' };
    const old = JSON.stringify([{ اسم_الفصل: 'ف', الدروس: [{ روابط_الفيديو: links }] }]);
    const store = stringStore({ [chaptersCacheKey(POINTER)]: old });
    const fetch = respond(200, GOOD_YAML);
    const result = await loadChaptersData(POINTER, deps(fetch, store));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.ok && result.chapters[0]!['الدروس']![0]!['روابط_الفيديو']).toEqual(
      Object.entries(links),
    );
  });

  it.each([
    ['a text over the size limit', `الفصول: []\n#${'x'.repeat(1024 * 1024)}`],
    [
      'aliases that repeat a large part many times',
      `a: &a "${'x'.repeat(40_000)}"\nالفصول:\n${'  - {اسم_الفصل: *a, الدروس: []}\n'.repeat(60)}`,
    ],
  ])('refuses %s and caches nothing', async (_name, body) => {
    const d = deps(respond(200, body));
    const result = await loadChaptersData(POINTER, d);
    expect(result.ok).toBe(false);
    expect(d.store.map.size).toBe(0);
  });

  it('reads the body no further than the size bound where the client can stop it', async () => {
    const text = jest.fn(async () => GOOD_YAML);
    const textWithin = jest.fn(async (max: number) => {
      throw new Error(`the document is more than the ${max / 1024} KB allowed`);
    });
    const d = deps(jest.fn(async () => ({ status: 200, text, textWithin })));
    const result = await loadChaptersData(POINTER, d);
    expect(result).toEqual({ ok: false, reason: 'the document is more than the 1024 KB allowed' });
    expect(textWithin).toHaveBeenCalledWith(1024 * 1024);
    expect(text).not.toHaveBeenCalled();
    expect(d.store.map.size).toBe(0);
  });

  it('a cache hit makes no request, also with the network off', async () => {
    const store = stringStore();
    await loadChaptersData(POINTER, deps(respond(200, GOOD_YAML), store));
    const offline: FetchLike = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const second = await loadChaptersData(POINTER, deps(offline, store));
    expect(offline).not.toHaveBeenCalled();
    expect(second).toMatchObject({ ok: true, fromCache: true });
    if (second.ok) expect(second.chapters).toHaveLength(4);
  });

  it('keeps the cache separate per pointer', async () => {
    const store = stringStore();
    await loadChaptersData(POINTER, deps(respond(200, GOOD_YAML), store));
    const fetch = respond(200, GOOD_YAML_OTHER);
    const other = await loadChaptersData('https://content.example/chem.yaml', deps(fetch, store));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(other.ok && other.chapters[0]!['اسم_الفصل']).toBe('كيمياء');
  });

  it.each([
    ['a 404', respond(404, 'not found')],
    ['a 500', respond(500)],
    ['malformed YAML', respond(200, 'الفصول: [unclosed')],
    ['a document without chapters', respond(200, 'other: 1')],
    ['wrong types inside', respond(200, 'الفصول: [{اسم_الفصل: a, الدروس: 7}]')],
    [
      'a network failure',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    ],
  ])('%s fails, logs a line and caches nothing', async (_name, fetch) => {
    const d = deps(fetch as FetchLike);
    const result = await loadChaptersData(POINTER, d);
    expect(result.ok).toBe(false);
    expect(d.store.setString).not.toHaveBeenCalled();
    expect(d.log).toHaveBeenCalledWith('Error fetching data: ', expect.any(String));
  });

  it.each([
    [null, 'عنوان دروس هو null'],
    [undefined, 'عنوان دروس هو null'],
  ])('a pointer %p stops with %p and requests nothing', async (pointer, reason) => {
    const fetch = respond(200, GOOD_YAML);
    const result = await loadChaptersData(pointer, deps(fetch));
    expect(result).toEqual({ ok: false, reason });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(['http://content.example/c.yaml', 'https://u:p@content.example/c.yaml'])(
    'never sends the token to %p',
    async (pointer) => {
      const fetch = respond(200, GOOD_YAML);
      const d = deps(fetch);
      expect((await loadChaptersData(pointer, d)).ok).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
      expect(JSON.stringify(d.log.mock.calls)).not.toContain(TOKEN);
    },
  );

  it('allows plain HTTP to the loopback backend', async () => {
    const fetch = respond(200, GOOD_YAML);
    expect((await loadChaptersData('http://127.0.0.1:8787/c.yaml', deps(fetch))).ok).toBe(true);
  });

  it('drops a download that finishes after the page closed', async () => {
    let active = true;
    const fetch: FetchLike = jest.fn(async () => {
      active = false; // the page closes while the request is in flight
      return { status: 200, text: async () => GOOD_YAML };
    });
    const d = deps(fetch, stringStore(), () => active);
    const result = await loadChaptersData(POINTER, d);
    expect(result.ok).toBe(false);
    expect(d.store.setString).not.toHaveBeenCalled();
  });

  it('treats a corrupted cache entry as absent and downloads again', async () => {
    const store = stringStore({ [chaptersCacheKey(POINTER)]: '{not json' });
    const fetch = respond(200, GOOD_YAML);
    const result = await loadChaptersData(POINTER, deps(fetch, store));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.ok).toBe(true);
  });

  it('forms the cache key from chapters_data and the pointer, short for long pointers', () => {
    expect(chaptersCacheKey(POINTER)).toBe(`chapters_data_${POINTER}`);
    const long = `https://content.example/${'p'.repeat(500)}.yaml`;
    expect(chaptersCacheKey(long).length).toBeLessThan(64);
    expect(chaptersCacheKey(long)).not.toBe(chaptersCacheKey(`${long}x`));
  });
});
