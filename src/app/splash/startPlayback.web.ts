import type { VideoPlayer } from 'expo-video';

// Browsers refuse to start a video with sound before the visitor has touched the page. When the
// refusal comes, the video starts again muted (always allowed), so the splash still plays.
const REFUSAL_CHECK_MS = 400;

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

function playMutedOnRefusal(player: VideoPlayer): void {
  player.muted = true;
  player.play();
}

export function startPlayback(player: VideoPlayer): () => void {
  const elements = (player as WebPlayer)._mountedVideos;
  if (elements && elements.size > 0) {
    // Asking the elements directly gives us the browser's answer (and no unhandled refusal).
    let refused = false;
    for (const element of elements) {
      void element.play()?.catch((error: unknown) => {
        if (refused || (error as { name?: string })?.name !== 'NotAllowedError') return;
        refused = true;
        try {
          playMutedOnRefusal(player);
        } catch {
          // The splash closed in the meantime.
        }
      });
    }
    return () => {};
  }
  player.play();
  const check = setTimeout(() => {
    try {
      if (!player.playing) playMutedOnRefusal(player);
    } catch {
      // The splash closed in the meantime: its player is gone.
    }
  }, REFUSAL_CHECK_MS);
  return () => clearTimeout(check);
}
