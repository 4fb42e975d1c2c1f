#!/usr/bin/env node
// `npm start`: the local backend (seeded with demo data on first start) plus Metro for the web
// (opens the browser) and for phones (QR code / dev client). Stop both with Ctrl+C.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyWebAssets } from './web-assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const children = [];
const run = (cmd, args, extraEnv = {}) => {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
};

copyWebAssets();
run(process.execPath, ['--import', 'tsx', 'server/main.ts']);
const expoArgs = ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)];
run('npx', expoArgs);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((c) => c.kill(signal)));
}
