#!/usr/bin/env node
// Builds the web export and serves it together with the local backend on one loopback port:
// the quickest way to look at the app without Metro, and what the browser tests use.
// The server compresses text files on the fly; --precompress writes the export's .br/.gz copies at
// the highest setting first (about 10 s more, some 8 % fewer bytes for the bundle).
//   node scripts/serve.mjs [--port 8787] [--fresh] [--no-build] [--precompress]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';
import { copyWebAssets } from './web-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = option('--port', process.env.TALVORA_PORT ?? '8787');
const dist = join(root, 'dist');

copyWebAssets();
if (!flag('--no-build') || !existsSync(join(dist, 'index.html'))) {
  console.log('Building the web export into dist/ …');
  const started = Date.now();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
if (flag('--precompress')) await precompress(dist);

const serverArgs = ['--import', 'tsx', 'server/main.ts', '--web', dist];
if (flag('--fresh')) serverArgs.push('--fresh');
const server = spawn(process.execPath, serverArgs, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TALVORA_PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
