import type { VideoLinks } from '../videoLinks';
import { readResumePosition, resumeKey, writeResumePosition } from './resumePosition';

function memoryStore() {
  const map = new Map<string, number>();
  return {
    map,
    getInt: async (k: string) => map.get(k) ?? null,
    setInt: async (k: string, v: number) => void map.set(k, v),
  };
}

const lessonA: VideoLinks = [
  ['720p', 'https://cdn.example/a-720.mp4'],
  ['360p', 'https://cdn.example/a-360.mp4'],
];
const lessonB: VideoLinks = [
  ['720p', 'https://cdn.example/b-720.mp4'],
  ['360p', 'https://cdn.example/b-360.mp4'],
];

describe('resume position per lesson video', () => {
  it('closing A at 5:00 leaves B at its start and A at 5:00', async () => {
    const store = memoryStore();
    await writeResumePosition(store, lessonA, 300_000);
    expect(await readResumePosition(store, lessonB)).toBe(0);
    expect(await readResumePosition(store, lessonA)).toBe(300_000);
  });

  it('keys start with video_position and differ per lesson', () => {
    expect(resumeKey(lessonA)).toMatch(/^video_position/);
    expect(resumeKey(lessonA)).not.toBe(resumeKey(lessonB));
  });

  it('keeps long link sets within a short key, still distinct', () => {
    const long = (n: number): VideoLinks => [
      ['hd', `https://cdn.example/${'x'.repeat(400)}${n}.mp4`],
    ];
    expect(resumeKey(long(1)).length).toBeLessThan(64);
    expect(resumeKey(long(1))).not.toBe(resumeKey(long(2)));
  });

  it('stores whole milliseconds and never a negative position', async () => {
    const store = memoryStore();
    await writeResumePosition(store, lessonA, 1234.9);
    expect(store.map.get(resumeKey(lessonA))).toBe(1234);
    await writeResumePosition(store, lessonA, Number.NaN);
    expect(await readResumePosition(store, lessonA)).toBe(0);
  });

  it('keeps the key positions were stored under before the links were kept as pairs', () => {
    // Then the links were an object, which lists integer-like labels first.
    const links: VideoLinks = [
      ['720', 'https://cdn.example/c-720.mp4'],
      ['hd', 'https://cdn.example/c-hd.mp4'],
      ['360', 'https://cdn.example/c-360.mp4'],
    ];
    const asObject = { '720': links[0]![1], hd: links[1]![1], '360': links[2]![1] };
    expect(resumeKey(links)).toBe(`video_position_${JSON.stringify(Object.entries(asObject))}`);
  });
});
