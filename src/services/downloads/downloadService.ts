// The web build downloads no lessons: a browser gives a page no private, lasting storage for
// hundreds of megabytes of video, and the files would sit in the browser's cache outside the
// player's protections. The phone builds take `downloadService.native.ts`.
import type { DownloadManager } from './downloadManager';

export function downloadManager(): DownloadManager | null {
  return null;
}

export async function downloadSize(_url: string): Promise<number | null> {
  return null;
}

export async function removeAllDownloads(): Promise<void> {}
