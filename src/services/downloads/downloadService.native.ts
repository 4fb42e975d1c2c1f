// The phone's one download manager, made on first use: its records are read back, and downloads
// a network loss paused go on when the connection returns.
import { onNetworkReturn } from '@/services/net/networkReturn';

import { DownloadManager } from './downloadManager';
import { fileEngine, probeSize } from './fileEngine.native';
import { recordStore } from './recordStore';

let manager: DownloadManager | null = null;

export function downloadManager(): DownloadManager | null {
  if (!manager) {
    manager = new DownloadManager(fileEngine, recordStore);
    void manager.restore();
    const current = manager;
    onNetworkReturn(() => void current.networkReturned());
  }
  return manager;
}

export const downloadSize = probeSize;

/** Signing out or deleting the account: the lessons are the academy's paid content and hers alone. */
export async function removeAllDownloads(): Promise<void> {
  await downloadManager()?.removeAll();
}
