#!/usr/bin/env node
// Concurrent sign-ins against the local backend (its own process, fresh demo database, free
// loopback port): every sign-in hashes the password, so this shows how many hashes the server
// runs at once. Prints the latency of one sign-in alone (the floor) and the median and p99 of
// `--count` sign-ins started together.
//   node bench/signIns.mjs [--count 200]   (npm run bench:catalogue prints it too)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, root, waitFor } from './servedExport.mjs';

const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

async function signIn(base) {
  const t0 = performance.now();
  const res = await fetch(`${base}/api/auth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(STUDENT),
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`a sign-in answered ${res.status}`);
  return performance.now() - t0;
}

export async function measureSignIns(count = 200) {
  const work = mkdtempSync(join(tmpdir(), 'talvora-signins-'));
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--fresh'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      TALVORA_PORT: String(port),
      TALVORA_DB: join(work, 'talvora.db'),
      // One address signs in many times here; the per-address bound is not what is measured.
      TALVORA_ACCOUNT_CALLS_PER_ADDRESS: String(100 * count),
    },
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${base}/`, 60_000, true);
    const alone = [];
    for (let i = 0; i < 5; i++) alone.push(await signIn(base));
    const together = await Promise.all(Array.from({ length: count }, () => signIn(base)));
    return {
      count,
      aloneMs: Math.round(quantile(alone, 0.5)),
      medianMs: Math.round(quantile(together, 0.5)),
      p99Ms: Math.round(quantile(together, 0.99)),
    };
  } finally {
    server.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const count = args.includes('--count') ? Number(args[args.indexOf('--count') + 1]) : 200;
  console.log(JSON.stringify(await measureSignIns(count)));
}
