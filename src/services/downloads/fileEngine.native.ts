// The phone's transfer engine: Expo's file system module moves the bytes with its resumable
// download tasks into the app's private document folder (never shared storage). Everything
// about states and checks is the manager's.
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { type TransferEngine, TransferError } from './downloadTypes';
import { classifyError } from './transferErrors';

const folder = () => {
  const dir = new Directory(Paths.document, 'lesson-downloads');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
};

export const fileEngine: TransferEngine = {
  start(part, onProgress) {
    let task: DownloadTask | null = null;
    const resumeState = () => {
      try {
        return task ? JSON.stringify(task.savable()) : null;
      } catch {
        return null;
      }
    };
    const run = async () => {
      // Everything inside the promise: a damaged stored state fails this transfer, not the queue.
      const destination = new File(folder(), part.fileName);
      const saved = part.resume
        ? (JSON.parse(part.resume) as Parameters<typeof DownloadTask.fromSavable>[0])
        : null;
      // A fresh start writes over what an earlier attempt left (a task refuses an existing file).
      if (!saved && destination.exists) destination.delete();
      const current = saved
        ? DownloadTask.fromSavable(saved)
        : File.createDownloadTask(part.url, destination);
      task = current;
      const subscription = current.addListener('progress', ({ bytesWritten, totalBytes }) =>
        onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null),
      );
      try {
        const file = saved ? await current.resumeAsync() : await current.downloadAsync();
        if (!file) throw new TransferError('network', resumeState());
      } catch (error) {
        if (error instanceof TransferError) throw error;
        const kind = classifyError(error);
        throw new TransferError(kind, kind === 'network' ? resumeState() : null);
      } finally {
        subscription.remove();
      }
    };
    return {
      done: run(),
      pause: async () => {
        await task?.pauseAsync();
        return resumeState();
      },
      cancel: () => task?.cancel(),
    };
  },
  async fileSize(fileName) {
    const file = new File(folder(), fileName);
    return file.exists ? file.size : null;
  },
  async removeFile(fileName) {
    const file = new File(folder(), fileName);
    if (file.exists) file.delete();
  },
  async freeSpace() {
    const free = Paths.availableDiskSpace;
    return Number.isFinite(free) && free > 0 ? free : null;
  },
  fileUri: (fileName) => new File(folder(), fileName).uri,
};

/** The size of a quality before it is downloaded, from the server's answer to a HEAD request. */
export async function probeSize(url: string): Promise<number | null> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    const length = Number(response.headers.get('content-length'));
    return response.ok && Number.isFinite(length) && length > 0 ? length : null;
  } catch {
    return null;
  }
}
