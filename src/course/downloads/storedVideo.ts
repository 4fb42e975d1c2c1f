// A lesson's downloaded video, found by its links wherever the player is opened from (the lessons
// list, home's continue watching): undefined when it is not complete on this device.
import { downloadManager } from '@/services/downloads/downloadService';

import { usableVideoLinks } from '../videoLinks';
import { lessonDownloadId } from './lessonDownloadId';

export function storedVideo(value: unknown): { quality: string; uri: string } | undefined {
  const links = usableVideoLinks(value);
  const manager = downloadManager();
  if (!manager || links.length === 0) return undefined;
  const id = lessonDownloadId(links);
  const uri = manager.localUri(id, 'video');
  return uri ? { quality: manager.get(id)?.quality ?? '', uri } : undefined;
}
