// The downloads as React state: the list, redrawn at every change and progress step; null where
// the build downloads nothing (the web).
import { useCallback, useSyncExternalStore } from 'react';

import type { DownloadManager } from './downloadManager';
import { downloadManager } from './downloadService';
import type { LessonDownload } from './downloadTypes';

const NONE: readonly LessonDownload[] = [];

export function useDownloads(): {
  manager: DownloadManager | null;
  downloads: readonly LessonDownload[];
} {
  const manager = downloadManager();
  const subscribe = useCallback(
    (onChange: () => void) => manager?.subscribe(onChange) ?? (() => {}),
    [manager],
  );
  const downloads = useSyncExternalStore(subscribe, () => manager?.snapshot() ?? NONE);
  return { manager, downloads };
}
