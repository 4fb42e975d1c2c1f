// A lesson's identity for its download: its video addresses, which the player is opened with too.
import { storeKey } from '../storeKey';
import type { VideoLinks } from '../videoLinks';

export function lessonDownloadId(links: VideoLinks): string {
  return storeKey('lesson', links.map(([, address]) => address).join('|'));
}
