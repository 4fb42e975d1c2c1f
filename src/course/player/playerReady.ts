// Waiting for a video player to be ready (or to fail), with a time limit.
import type { VideoPlayer } from 'expo-video';

export function whenReady(player: VideoPlayer, timeoutMs = 30_000): Promise<void> {
  return new Promise((resolve, reject) => {
    if (player.status === 'readyToPlay') return resolve();
    if (player.status === 'error') return reject(new Error('the video could not be prepared'));
    const timer = setTimeout(() => {
      sub.remove();
      reject(new Error('the video took too long to prepare'));
    }, timeoutMs);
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
