// A video's own width/height on a phone: the player reports its video track, sometimes only after
// it is ready to play.
import type { VideoPlayer } from 'expo-video';

import { aspectOf, FALLBACK_ASPECT } from './aspectRatio';

type Size = { width: number; height: number } | undefined;
const known = (size: Size): size is { width: number; height: number } =>
  !!size && size.width > 0 && size.height > 0;

/** Resolves with the track's proportions once known; 16:9 if the page closes first. */
export function videoAspect(player: VideoPlayer, signal?: AbortSignal): Promise<number> {
  const now = player.videoTrack?.size;
  if (known(now)) return Promise.resolve(aspectOf(now));
  return new Promise((resolve) => {
    const sub = player.addListener('videoTrackChange', ({ videoTrack }) => {
      if (!known(videoTrack?.size)) return;
      sub.remove();
      resolve(aspectOf(videoTrack.size));
    });
    signal?.addEventListener('abort', () => {
      sub.remove();
      resolve(FALLBACK_ASPECT);
    });
  });
}
