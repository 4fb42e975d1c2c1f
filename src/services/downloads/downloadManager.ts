// Lesson downloads: one file at a time, in the order asked, each resumable. The manager holds the
// states (queued → downloading → done, or paused / failed) and every rule about them; the engine
// only moves bytes, so the same rules hold on every phone and under test.
import {
  type DownloadFailure,
  type DownloadPart,
  type DownloadRecordStore,
  type DownloadRequest,
  type LessonDownload,
  type Transfer,
  type TransferEngine,
  TransferError,
} from './downloadTypes';

/** Progress is announced at most this often: every announcement redraws the pages that show it. */
const PROGRESS_EVERY_MS = 250;

/** A file that arrives at the wrong size is fetched once more from the start before the download fails. */
const SIZE_ATTEMPTS = 2;

type Listener = (downloads: readonly LessonDownload[]) => void;

/** FNV-1a of the whole identity, so two long identities that share a beginning never share a file. */
const fnv = (text: string) => {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36);
};

const fileNameFor = (id: string, kind: string, url: string) => {
  const ext = /\.([a-z0-9]{2,4})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  const safeId = id.replace(/[^a-z0-9_-]/gi, '_').slice(0, 40);
  return `${safeId}-${fnv(id)}-${kind}.${ext ?? (kind === 'pdf' ? 'pdf' : 'mp4')}`;
};

const part = (
  kind: DownloadPart['kind'],
  id: string,
  url: string,
  expectedBytes: number | null,
): DownloadPart => ({
  kind,
  url,
  fileName: fileNameFor(id, kind, url),
  expectedBytes,
  written: 0,
  total: null,
  resume: null,
  done: false,
});

export class DownloadManager {
  private items = new Map<string, LessonDownload>();
  private listeners = new Set<Listener>();
  private active: { id: string; transfer: Transfer; pausing: boolean } | null = null;
  private pumping = false;
  private shot: readonly LessonDownload[] = [];
  private lastProgress = Number.NEGATIVE_INFINITY;
  /** Settles once the stored records are read: nothing may change the list before that. */
  private restored: Promise<void> = Promise.resolve();

  constructor(
    private readonly engine: TransferEngine,
    private readonly store: DownloadRecordStore,
    private readonly now: () => number = Date.now,
  ) {}

  list(): LessonDownload[] {
    return [...this.items.values()];
  }

  /** The list as last announced: the same array until the next change (what React compares). */
  snapshot(): readonly LessonDownload[] {
    return this.shot;
  }

  get(id: string): LessonDownload | undefined {
    return this.items.get(id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reads the stored records after a start: downloads that were running carry on from their
   * resumable state, and a finished lesson whose files are gone or damaged is fetched again
   * rather than offered broken.
   */
  restore(): Promise<void> {
    this.restored = this.readStored();
    return this.restored;
  }

  private async readStored(): Promise<void> {
    const records = await this.store.load().catch(() => []);
    for (const record of records) {
      const item: LessonDownload = { ...record, parts: record.parts.map((p) => ({ ...p })) };
      if (item.status === 'downloading') item.status = 'queued';
      if (item.status === 'done') {
        for (const p of item.parts) {
          const size = await this.engine.fileSize(p.fileName);
          if (size === null || (p.total !== null && size !== p.total)) {
            await this.engine.removeFile(p.fileName);
            Object.assign(p, { done: false, written: 0, resume: null });
            item.status = 'queued';
            item.finishedAt = null;
          }
        }
      }
      this.items.set(item.id, item);
    }
    await this.changed();
    void this.pump();
  }

  /** Asks for a lesson; one already asked for keeps its state (a failed one starts over). */
  async add(request: DownloadRequest): Promise<void> {
    await this.restored;
    const existing = this.items.get(request.id);
    if (existing && existing.status !== 'failed') return;
    if (existing) await this.removeFiles(existing);
    const parts = [part('video', request.id, request.videoUrl, request.videoBytes)];
    if (request.pdfUrl) parts.push(part('pdf', request.id, request.pdfUrl, null));
    const item: LessonDownload = {
      id: request.id,
      course: request.course,
      lesson: request.lesson,
      quality: request.quality,
      parts,
      status: 'queued',
      failure: null,
      pausedByStudent: false,
      addedAt: this.now(),
      finishedAt: null,
    };
    this.items.set(item.id, item);
    if (request.videoBytes !== null && !(await this.roomFor(request.videoBytes))) {
      this.fail(item, 'deviceFull');
    }
    await this.changed();
    void this.pump();
  }

  async pause(id: string): Promise<void> {
    await this.restored;
    const item = this.items.get(id);
    if (!item || (item.status !== 'queued' && item.status !== 'downloading')) return;
    item.pausedByStudent = true;
    if (this.active?.id === id) {
      this.active.pausing = true;
      const resume = await this.active.transfer.pause();
      const current = item.parts.find((p) => !p.done);
      if (current) current.resume = resume;
    }
    item.status = 'paused';
    await this.changed();
  }

  async resume(id: string): Promise<void> {
    await this.restored;
    const item = this.items.get(id);
    if (!item || (item.status !== 'paused' && item.status !== 'failed')) return;
    if (item.status === 'failed') {
      for (const p of item.parts) if (!p.done) Object.assign(p, { written: 0, resume: null });
    }
    Object.assign(item, { status: 'queued', failure: null, pausedByStudent: false });
    await this.changed();
    void this.pump();
  }

  /** The network came back: downloads it interrupted go on; those the student paused stay paused. */
  async networkReturned(): Promise<void> {
    await this.restored;
    for (const item of this.items.values()) {
      if (item.status === 'paused' && !item.pausedByStudent) item.status = 'queued';
    }
    await this.changed();
    void this.pump();
  }

  async remove(id: string): Promise<void> {
    await this.restored;
    const item = this.items.get(id);
    if (!item) return;
    this.items.delete(id);
    if (this.active?.id === id) {
      this.active.transfer.cancel();
      this.active = null;
    }
    await this.removeFiles(item);
    await this.changed();
    void this.pump();
  }

  async removeAll(): Promise<void> {
    await this.restored;
    for (const id of [...this.items.keys()]) await this.remove(id);
  }

  /** Free bytes on the device, or null when the platform cannot tell. */
  freeSpace(): Promise<number | null> {
    return this.engine.freeSpace();
  }

  /** The address of a finished lesson's file, for the player or the viewer (null until it is complete). */
  localUri(id: string, kind: DownloadPart['kind']): string | null {
    const item = this.items.get(id);
    const p = item?.parts.find((x) => x.kind === kind);
    return item?.status === 'done' && p?.done ? this.engine.fileUri(p.fileName) : null;
  }

  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (!this.active) {
        const next = [...this.items.values()].find((i) => i.status === 'queued');
        if (!next) break;
        await this.run(next);
      }
    } finally {
      this.pumping = false;
    }
  }

  private async run(item: LessonDownload): Promise<void> {
    item.status = 'downloading';
    await this.changed();
    for (const p of item.parts) {
      if (p.done) continue;
      let attempts = 0;
      while (!p.done) {
        const outcome = await this.transfer(item, p);
        if (outcome !== 'complete') return;
        const size = await this.engine.fileSize(p.fileName);
        const expected = p.expectedBytes ?? p.total;
        if (size !== null && (expected === null || size === expected)) {
          Object.assign(p, { done: true, written: size, total: size, resume: null });
          continue;
        }
        // Wrong size: never kept, fetched again from the start.
        await this.engine.removeFile(p.fileName);
        Object.assign(p, { written: 0, resume: null });
        attempts += 1;
        if (attempts >= SIZE_ATTEMPTS) {
          this.fail(item, 'sizeMismatch');
          await this.changed();
          return;
        }
      }
    }
    Object.assign(item, { status: 'done', finishedAt: this.now() });
    await this.changed();
  }

  /** One transfer of one part: 'complete', or 'stopped' when it paused, failed or was removed. */
  private async transfer(item: LessonDownload, p: DownloadPart): Promise<'complete' | 'stopped'> {
    const free = await this.engine.freeSpace();
    let tooBig = false;
    const transfer = this.engine.start(
      { url: p.url, fileName: p.fileName, resume: p.resume },
      (written, total) => {
        p.written = written;
        p.total = total !== null && total >= 0 ? total : null;
        if (!tooBig && free !== null && p.total !== null && p.total - written > free) {
          tooBig = true;
          transfer.cancel();
        }
        const at = this.now();
        if (at - this.lastProgress >= PROGRESS_EVERY_MS) {
          this.lastProgress = at;
          this.emit();
        }
      },
    );
    const active = { id: item.id, transfer, pausing: false };
    this.active = active;
    try {
      await transfer.done;
      if (tooBig) throw new TransferError('deviceFull');
      return 'complete';
    } catch (error) {
      if (active.pausing || !this.items.has(item.id)) return 'stopped';
      const kind: DownloadFailure = tooBig
        ? 'deviceFull'
        : error instanceof TransferError
          ? error.kind
          : 'network';
      if (kind === 'network') {
        // Kept with what arrived: it goes on by itself when the network returns.
        p.resume = error instanceof TransferError ? error.resume : null;
        Object.assign(item, { status: 'paused', failure: 'network', pausedByStudent: false });
      } else {
        this.fail(item, kind);
        await this.engine.removeFile(p.fileName);
      }
      await this.changed();
      return 'stopped';
    } finally {
      if (this.active === active) this.active = null;
    }
  }

  private fail(item: LessonDownload, failure: DownloadFailure) {
    Object.assign(item, { status: 'failed', failure });
    for (const p of item.parts) if (!p.done) Object.assign(p, { resume: null });
  }

  private async roomFor(bytes: number): Promise<boolean> {
    const free = await this.engine.freeSpace();
    return free === null || bytes <= free;
  }

  private async removeFiles(item: LessonDownload) {
    for (const p of item.parts) await this.engine.removeFile(p.fileName);
  }

  private emit() {
    // New objects each time, so a page drawn from the snapshot sees progress as a change.
    const snapshot = this.list().map((d) => ({ ...d, parts: d.parts.map((p) => ({ ...p })) }));
    this.shot = snapshot;
    for (const l of this.listeners) l(snapshot);
  }

  private async changed() {
    this.emit();
    await this.store.save(this.list());
  }
}
