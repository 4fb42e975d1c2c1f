import type { VideoPlayer } from 'expo-video';

// Browsers refuse to start a video with sound before the visitor has touched the page. The player
// does not report that refusal, so check shortly after asking: still not playing means refused,
// and a muted video is always allowed to play.
const REFUSAL_CHECK_MS = 400;

export function startPlayback(player: VideoPlayer): () => void {
  player.play();
  const check = setTimeout(() => {
    try {
      if (!player.playing) {
        player.muted = true;
        player.play();
      }
    } catch {
      // The splash closed in the meantime: its player is gone.
    }
  }, REFUSAL_CHECK_MS);
  return () => clearTimeout(check);
}
