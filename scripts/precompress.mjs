#!/usr/bin/env node
// Writes a brotli (.br, highest quality) and a gzip (.gz) copy beside every text file of a web
// export, which the local server then sends as they are instead of compressing on the fly.
//   node scripts/precompress.mjs [dist]
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
]);
const br = promisify(brotliCompress);
const gz = promisify(gzip);

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.has(extname(entry.name).toLowerCase())) yield path;
  }
}

export async function precompress(dir) {
  const jobs = [];
  for await (const file of files(dir)) {
    if ((await stat(file)).size < 1024) continue;
    jobs.push(
      (async () => {
        const data = await readFile(file);
        const params = {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        };
        await writeFile(`${file}.br`, await br(data, { params }));
        await writeFile(`${file}.gz`, await gz(data, { level: 9 }));
      })(),
    );
  }
  await Promise.all(jobs);
  return jobs.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const n = await precompress(dir);
  console.log(
    `Compressed ${n} file(s) in ${dir} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
