// What the download manager keeps per lesson, and the two ports it drives: the transfer engine
// (Expo's resumable downloads on the phone, a fake in tests) and the record store.

export type DownloadStatus = 'queued' | 'downloading' | 'paused' | 'done' | 'failed';

/** Why a download stopped: the device ran out of space, the network went, the server refused, or the file kept arriving at the wrong size. */
export type DownloadFailure = 'deviceFull' | 'network' | 'server' | 'sizeMismatch';

export type PartKind = 'video' | 'pdf';

export interface DownloadPart {
  kind: PartKind;
  url: string;
  /** The file's name inside the downloads folder. */
  fileName: string;
  /** The size the catalogue or the server announced, when known. */
  expectedBytes: number | null;
  written: number;
  total: number | null;
  /** The engine's resumable state, kept across pauses, network losses and restarts. */
  resume: string | null;
  done: boolean;
}

export interface LessonDownload {
  /** The lesson's identity (from its video addresses), the key of the player and the lists. */
  id: string;
  course: string;
  lesson: string;
  quality: string;
  parts: DownloadPart[];
  status: DownloadStatus;
  failure: DownloadFailure | null;
  /** True when the student paused it (a network loss pauses it too, but resumes by itself). */
  pausedByStudent: boolean;
  addedAt: number;
  finishedAt: number | null;
}

export interface DownloadRequest {
  id: string;
  course: string;
  lesson: string;
  quality: string;
  videoUrl: string;
  videoBytes: number | null;
  pdfUrl: string | null;
}

/** A failure of one transfer, classified by the engine's adapter. */
export class TransferError extends Error {
  constructor(
    readonly kind: DownloadFailure,
    /** Resumable state the engine could still hand back (a network loss mid-file). */
    readonly resume: string | null = null,
  ) {
    super(kind);
  }
}

export interface Transfer {
  /** Resolves when the file is complete; rejects with a TransferError. */
  done: Promise<void>;
  /** Stops the transfer and hands back the state to resume it from (null when it cannot). */
  pause(): Promise<string | null>;
  cancel(): void;
}

export interface TransferEngine {
  start(
    part: { url: string; fileName: string; resume: string | null },
    onProgress: (written: number, total: number | null) => void,
  ): Transfer;
  /** The size of a stored file, or null when it is not there. */
  fileSize(fileName: string): Promise<number | null>;
  removeFile(fileName: string): Promise<void>;
  /** Free bytes on the device, or null when the platform cannot tell. */
  freeSpace(): Promise<number | null>;
  /** The address the player and the viewer open for a stored file. */
  fileUri(fileName: string): string;
}

export interface DownloadRecordStore {
  load(): Promise<LessonDownload[]>;
  save(records: LessonDownload[]): Promise<void>;
}
