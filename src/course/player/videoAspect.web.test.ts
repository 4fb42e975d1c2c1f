import type { VideoPlayer } from 'expo-video';

import { FALLBACK_ASPECT } from './aspectRatio';
import { videoAspect } from './videoAspect.web';

/** A <video> element as the web player holds it, with metadata arriving when the test says. */
function element(width = 0, height = 0) {
  const listeners = new Set<() => void>();
  return {
    videoWidth: width,
    videoHeight: height,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    metadata(w: number, h: number) {
      this.videoWidth = w;
      this.videoHeight = h;
      [...listeners].forEach((l) => l());
    },
    listeners,
  };
}
const playerWith = (...videos: object[]) =>
  ({ _mountedVideos: new Set(videos), videoTrack: null }) as unknown as VideoPlayer;

describe("the lecture video's proportions on the web", () => {
  it.each<[string, number, number, number]>([
    ['a portrait lecture', 360, 640, 360 / 640],
    ['a landscape lecture', 426, 240, 426 / 240],
    ['a square one', 500, 500, 1],
  ])('%s already loaded: its own %p×%p', async (_name, w, h, ratio) => {
    expect(await videoAspect(playerWith(element(w, h)))).toBeCloseTo(ratio, 5);
  });

  it('waits for the metadata when the element has none yet, then stops listening', async () => {
    const video = element();
    const aspect = videoAspect(playerWith(video));
    video.metadata(720, 1280);
    expect(await aspect).toBeCloseTo(0.5625, 5);
    expect(video.listeners.size).toBe(0);
  });

  it('falls back to 16:9 without an element, or when the page closes first', async () => {
    expect(await videoAspect(playerWith())).toBe(FALLBACK_ASPECT);
    const closing = new AbortController();
    const aspect = videoAspect(playerWith(element()), closing.signal);
    closing.abort();
    expect(await aspect).toBe(FALLBACK_ASPECT);
  });
});
