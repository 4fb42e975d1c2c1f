// Full screen on the web: the Fullscreen API on the player's own container (a desktop needs no
// orientation lock; a phone browser turns by itself or keeps the picture letterboxed).
import { debugLog } from '@/services/log';

export async function enterFullScreen(container: unknown): Promise<void> {
  const el = container as HTMLElement | null;
  try {
    if (el && typeof el.requestFullscreen === 'function' && !document.fullscreenElement) {
      await el.requestFullscreen();
    }
  } catch (e) {
    // Refused (no user gesture, iframe without permission): the in-page full-screen layout stays.
    debugLog('Error entering full screen: ', e);
  }
}

export async function exitFullScreen(): Promise<void> {
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch (e) {
    debugLog('Error leaving full screen: ', e);
  }
}

/** Escape or the browser's own control ends full screen without the page asking. */
export function onSystemFullScreenExit(listener: () => void): () => void {
  const onChange = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}
