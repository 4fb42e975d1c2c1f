import type { VideoPlayer } from 'expo-video';

/** On a device the video may start with sound at once. */
export function startPlayback(player: VideoPlayer): () => void {
  player.play();
  return () => {};
}
