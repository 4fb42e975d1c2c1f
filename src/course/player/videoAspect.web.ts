// The web player reports no picture size: the <video> element it plays in knows it once it has
// the video's metadata.
import type { VideoPlayer } from 'expo-video';

import { aspectOf } from './aspectRatio';

interface SizedVideo {
  videoWidth: number;
  videoHeight: number;
  addEventListener(type: 'loadedmetadata', listener: () => void): void;
  removeEventListener(type: 'loadedmetadata', listener: () => void): void;
}

/** expo-video's web player keeps the <video> elements it plays in. */
function videoOf(player: VideoPlayer): SizedVideo | null {
  const mounted = (player as unknown as { _mountedVideos?: Set<SizedVideo> })._mountedVideos;
  return mounted ? ([...mounted][0] ?? null) : null;
}

const sizeOf = (video: SizedVideo) => ({ width: video.videoWidth, height: video.videoHeight });

/** Resolves when the element has metadata (or at once when it has); 16:9 without an element. */
export function videoAspect(player: VideoPlayer, signal?: AbortSignal): Promise<number> {
  const video = videoOf(player);
  if (!video) return Promise.resolve(aspectOf(undefined));
  if (video.videoWidth > 0 && video.videoHeight > 0)
    return Promise.resolve(aspectOf(sizeOf(video)));
  return new Promise((resolve) => {
    const done = () => {
      video.removeEventListener('loadedmetadata', done);
      resolve(aspectOf(sizeOf(video)));
    };
    video.addEventListener('loadedmetadata', done);
    signal?.addEventListener('abort', done);
  });
}
