// Resume positions: one integer (milliseconds) per lesson video, keyed by its video links.
import { storeKey } from '../storeKey';
import type { VideoLinks } from '../videoLinks';

interface IntStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

export type { VideoLinks };

/**
 * The links identify the lesson video (all its qualities share one position). The key keeps the
 * form positions have always been stored under: the pairs as a plain object lists them.
 */
export function resumeKey(links: VideoLinks): string {
  return storeKey('video_position', JSON.stringify(Object.entries(Object.fromEntries(links))));
}

export async function readResumePosition(store: IntStore, links: VideoLinks): Promise<number> {
  const v = await store.getInt(resumeKey(links));
  return v !== null && v > 0 ? v : 0;
}

export async function writeResumePosition(
  store: IntStore,
  links: VideoLinks,
  milliseconds: number,
): Promise<void> {
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds) : 0;
  await store.setInt(resumeKey(links), ms);
}
