// What the downloads page shows of each download: its size on the device and its date.
import type { LessonDownload } from './downloadTypes';

/** The bytes a download holds on the device (what has arrived so far, for one still running). */
export function storedBytes(d: LessonDownload): number {
  return d.parts.reduce((n, p) => n + (p.done ? (p.total ?? p.written) : p.written), 0);
}

export function totalStored(downloads: readonly LessonDownload[]): number {
  return downloads.reduce((n, d) => n + storedBytes(d), 0);
}

/** "2026/12/21": the same digits in both languages, without relying on the platform's calendars. */
export function downloadDate(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
