// What a lesson's download control says, from the download's state.
import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import type { LessonDownload } from '@/services/downloads/downloadTypes';

export type ControlAction = 'download' | 'pause' | 'resume' | 'retry' | null;

/**
 * The share of the lesson that has arrived, over the files whose size is known (a PDF not yet
 * started tells none, and is small beside the video); null while the file arriving tells none.
 */
export function downloadProgress(d: LessonDownload): number | null {
  const size = (p: LessonDownload['parts'][number]) => p.total ?? p.expectedBytes;
  const current = d.parts.find((p) => !p.done);
  if (current && current.written > 0 && size(current) === null) return null;
  const known = d.parts.filter((p) => p.done || size(p) !== null);
  const total = known.reduce((n, p) => n + (size(p) ?? p.written), 0);
  const written = known.reduce((n, p) => n + (p.done ? (size(p) ?? p.written) : p.written), 0);
  return total > 0 ? Math.min(1, written / total) : null;
}

export function controlState(
  d: LessonDownload | undefined,
  t: AppLocalizations,
): { label: string; action: ControlAction; failed: boolean } {
  if (!d) return { label: t.downloadsDownload, action: 'download', failed: false };
  switch (d.status) {
    case 'queued':
      return { label: t.downloadsQueued, action: 'pause', failed: false };
    case 'downloading': {
      const progress = downloadProgress(d);
      const percent = progress === null ? '' : `${Math.floor(progress * 100)}%`;
      return {
        label: fillText(t.downloadsProgress, { percent }).trim(),
        action: 'pause',
        failed: false,
      };
    }
    case 'paused':
      return {
        label: d.failure === 'network' ? t.downloadsWaitingNetwork : t.downloadsPaused,
        action: 'resume',
        failed: false,
      };
    case 'done':
      return { label: t.downloadsDone, action: null, failed: false };
    case 'failed':
      return {
        label:
          d.failure === 'deviceFull'
            ? t.downloadsFailedFull
            : d.failure === 'sizeMismatch'
              ? t.downloadsFailedSize
              : t.downloadsFailedServer,
        action: 'retry',
        failed: true,
      };
  }
}
