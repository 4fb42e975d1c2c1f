// A video's own width/height. On a device the player knows the picture's size once it is ready.
import type { VideoPlayer } from 'expo-video';

import { aspectOf } from './aspectRatio';

export async function videoAspect(player: VideoPlayer, _signal?: AbortSignal): Promise<number> {
  return aspectOf(player.videoTrack?.size);
}
