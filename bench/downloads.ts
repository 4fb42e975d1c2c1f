// Lesson downloads: what the download manager itself costs, on this machine. The phone's engine
// (Expo's file system module) cannot run here, so a Node stand-in moves the bytes the same way
// (a streamed body written to a file, progress per chunk) and the figures are the manager's
// overhead over that, not the phone's throughput.
//   npm run bench:downloads [-- --mb 500]
import { createWriteStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { DownloadManager } from '../src/services/downloads/downloadManager';
import type {
  DownloadRecordStore,
  LessonDownload,
  TransferEngine,
} from '../src/services/downloads/downloadTypes';

const mbArg = process.argv.indexOf('--mb');
const MB = mbArg > 0 ? Number(process.argv[mbArg + 1]) : 500;
const SIZE = MB * 1024 * 1024;
const CHUNK = Buffer.alloc(256 * 1024, 7);

const server = createServer((req, res) => {
  res.writeHead(200, { 'content-length': SIZE, 'content-type': 'video/mp4' });
  let sent = 0;
  const push = () => {
    while (sent < SIZE) {
      const piece = sent + CHUNK.length <= SIZE ? CHUNK : CHUNK.subarray(0, SIZE - sent);
      sent += piece.length;
      if (!res.write(piece)) return void res.once('drain', push);
    }
    res.end();
  };
  push();
});

const dir = mkdtempSync(join(tmpdir(), 'talvora-downloads-bench-'));

function nodeEngine(onChunk?: () => void): TransferEngine {
  return {
    start(part, onProgress) {
      const controller = new AbortController();
      const done = (async () => {
        const response = await fetch(part.url, { signal: controller.signal });
        const total = Number(response.headers.get('content-length'));
        let written = 0;
        const body = Readable.fromWeb(response.body as never);
        body.on('data', (c: Buffer) => {
          written += c.length;
          onProgress(written, total);
          onChunk?.();
        });
        await pipeline(body, createWriteStream(join(dir, part.fileName)));
      })();
      return {
        done,
        pause: async () => (controller.abort(), null),
        cancel: () => controller.abort(),
      };
    },
    fileSize: async (name) => {
      try {
        return statSync(join(dir, name)).size;
      } catch {
        return null;
      }
    },
    removeFile: async (name) => rmSync(join(dir, name), { force: true }),
    freeSpace: async () => null,
    fileUri: (name) => `file://${join(dir, name)}`,
  };
}

const memoryStore = (records: LessonDownload[] = []): DownloadRecordStore => {
  let saved = JSON.stringify(records);
  return {
    load: async () => JSON.parse(saved),
    save: async (r) => void (saved = JSON.stringify(r)),
  };
};

/** The same memory sampling runs beside every kind of transfer, so it weighs on each alike. */
function sampling() {
  const timer = setInterval(() => process.memoryUsage(), 50);
  return () => clearInterval(timer);
}

async function raw(url: string) {
  const stop = sampling();
  const t0 = performance.now();
  const response = await fetch(url);
  await pipeline(Readable.fromWeb(response.body as never), createWriteStream(join(dir, 'raw.mp4')));
  stop();
  return performance.now() - t0;
}

/** The stand-in engine alone (progress counted, no manager): what the manager adds is the rest. */
async function engineAlone(url: string) {
  const stop = sampling();
  const t0 = performance.now();
  await nodeEngine().start({ url, fileName: 'alone.mp4', resume: null }, () => {}).done;
  const ms = performance.now() - t0;
  stop();
  rmSync(join(dir, 'alone.mp4'), { force: true });
  return ms;
}

async function managed(url: string) {
  const heap: number[] = [];
  const rss: number[] = [];
  let rssAbsolute = 0;
  const base = process.memoryUsage();
  const sampler = setInterval(() => {
    const m = process.memoryUsage();
    heap.push(m.heapUsed - base.heapUsed);
    rss.push(m.rss - base.rss);
    rssAbsolute = Math.max(rssAbsolute, m.rss);
  }, 50);
  const manager = new DownloadManager(nodeEngine(), memoryStore());
  const t0 = performance.now();
  await new Promise<void>((resolve, reject) => {
    manager.subscribe((list) => {
      if (list[0]?.status === 'done') resolve();
      if (list[0]?.status === 'failed') reject(new Error(String(list[0].failure)));
    });
    void manager.add({
      id: 'bench',
      course: 'c',
      lesson: 'l',
      quality: '360p',
      videoUrl: url,
      videoBytes: SIZE,
      pdfUrl: null,
    });
  });
  const ms = performance.now() - t0;
  clearInterval(sampler);
  await manager.removeAll();
  const quarter = (xs: number[], q: number) =>
    xs[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? 0;
  return {
    ms,
    heapAt: [0.25, 0.5, 0.75, 0.99].map((q) => quarter(heap, q)),
    rssPeak: Math.max(0, ...rss),
    rssAbsolute,
  };
}

async function openTime() {
  // 200 downloaded lessons on the device; the student opens the last one after a start.
  const records: LessonDownload[] = [];
  for (let i = 0; i < 200; i++) {
    const fileName = `lesson-${i}-video.mp4`;
    writeFileSync(join(dir, fileName), Buffer.alloc(1024));
    records.push({
      id: `lesson-${i}`,
      course: 'c',
      lesson: `l${i}`,
      quality: '360p',
      parts: [
        {
          kind: 'video',
          url: 'u',
          fileName,
          expectedBytes: 1024,
          written: 1024,
          total: 1024,
          resume: null,
          done: true,
        },
      ],
      status: 'done',
      failure: null,
      pausedByStudent: false,
      addedAt: 0,
      finishedAt: 0,
    });
  }
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const manager = new DownloadManager(nodeEngine(), memoryStore(records));
    const t0 = performance.now();
    await manager.restore();
    const uri = manager.localUri('lesson-199', 'video');
    times.push(performance.now() - t0);
    if (!uri) throw new Error('not found');
  }
  times.sort((a, b) => a - b);
  const manager = new DownloadManager(nodeEngine(), memoryStore(records));
  await manager.restore();
  const l0 = performance.now();
  for (let i = 0; i < 10_000; i++) manager.localUri(`lesson-${i % 200}`, 'video');
  const perLookupUs = ((performance.now() - l0) / 10_000) * 1000;
  return { restoreMs: times[2], perLookupUs };
}

async function main() {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/lesson.mp4`;
  const mib = (b: number) => (b / 1024 / 1024).toFixed(1);
  try {
    // Raw and managed runs alternate three times and the medians are compared: the machine's
    // own noise (other work, the disk's cache) is larger than the difference measured.
    const raws: number[] = [];
    const alones: number[] = [];
    const runs: Awaited<ReturnType<typeof managed>>[] = [];
    for (let round = 0; round < 3; round++) {
      raws.push(await raw(url));
      rmSync(join(dir, 'raw.mp4'), { force: true });
      alones.push(await engineAlone(url));
      runs.push(await managed(url));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[1];
    const rawMs = median(raws);
    const aloneMs = median(alones);
    const m = [...runs].sort((a, b) => a.ms - b.ms)[1];
    const open = await openTime();
    const rows = [
      ['raw fetch to a file', `${(MB / (rawMs / 1000)).toFixed(0)} MB/s`, ''],
      [
        'the stand-in engine alone (progress counted)',
        `${(MB / (aloneMs / 1000)).toFixed(0)} MB/s`,
        '',
      ],
      ['through the download manager', `${(MB / (m.ms / 1000)).toFixed(0)} MB/s`, ''],
      ['throughput ratio (manager / raw)', (rawMs / m.ms).toFixed(2), '≥ 0.9'],
      ['throughput ratio (manager / engine alone)', (aloneMs / m.ms).toFixed(2), '≥ 0.95'],
      [
        `heap above start at 25/50/75/99 % of ${MB} MB`,
        m.heapAt.map(mib).join(' / ') + ' MiB',
        'flat, not growing with the file',
      ],
      [
        'resident memory: peak above start, peak of the process',
        `${mib(m.rssPeak)} / ${mib(m.rssAbsolute)} MiB`,
        `far below ${MB} MiB`,
      ],
      [
        'start with 200 downloads → file address of one (median of 5)',
        `${open.restoreMs.toFixed(1)} ms`,
        '< 100 ms',
      ],
      ['file address lookup once started', `${open.perLookupUs.toFixed(2)} µs`, ''],
    ];
    console.log('| measure | value | goal |\n|---|---|---|');
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
