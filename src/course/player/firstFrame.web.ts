// Web: the incoming player's <video> element says when it has presented a frame from the wanted
// position (requestVideoFrameCallback), so it goes on top exactly then.
import type { VideoPlayer } from 'expo-video';

import { type FrameSource, whenFramePresented } from './framePresented';

/** expo-video's web player keeps the <video> elements it plays in. */
function videoOf(player: VideoPlayer): FrameSource | null {
  const mounted = (player as unknown as { _mountedVideos?: Set<FrameSource> })._mountedVideos;
  return mounted ? ([...mounted][0] ?? null) : null;
}

export async function whenFrameShown(player: VideoPlayer, fromTime: number): Promise<void> {
  const video = videoOf(player);
  // Two frames: the first after a seek can be followed by a pause while the decoder catches up,
  // which would show as a still picture once this player is on top.
  if (video) await whenFramePresented(video, fromTime, undefined, 2);
  else await afterPaint();
}

/** Two animation frames: the one that lays out the new order, and the one that paints it. */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
