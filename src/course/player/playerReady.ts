// Waiting for a video player to be ready (or to fail), with a time limit.
import type { VideoPlayer } from 'expo-video';

/** A page that closes aborts its waits, so no timer outlives it. */
export function whenReady(
  player: VideoPlayer,
  signal?: AbortSignal,
  timeoutMs = 30_000,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (player.status === 'readyToPlay') return resolve();
    if (player.status === 'error') return reject(new Error('the video could not be prepared'));
    if (signal?.aborted) return reject(new Error('closed'));
    const timer = setTimeout(() => {
      sub.remove();
      reject(new Error('the video took too long to prepare'));
    }, timeoutMs);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      sub.remove();
      reject(new Error('closed'));
    });
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        clearTimeout(timer);
        sub.remove();
        resolve();
      } else if (status === 'error') {
        clearTimeout(timer);
        sub.remove();
        reject(new Error(error?.message ?? 'the video could not be prepared'));
      }
    });
  });
}

export const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
