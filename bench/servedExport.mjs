// The benchmarks' common set-up: the web export (built into a temporary folder unless one is
// given) served by the local backend with a fresh demo database on a free loopback port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyWebAssets } from '../scripts/web-assets.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/** Waits until `url` answers (with a 2xx, or with anything when `anyStatus`). */
export async function waitFor(url, ms = 60_000, anyStatus = false) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok || anyStatus) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}

/** Runs a command in the checkout; its failure ends the benchmark. */
export function run(cmd, cmdArgs, env = {}) {
  const done = spawnSync(cmd, cmdArgs, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(' ')} failed`);
}

/**
 * Serves the export; `dist` reuses a built one. Returns the address, the database file (for
 * scripts that enlarge the demo data) and `stop`, which also removes the temporary folder.
 */
export async function serveExport({ dist = null, buildEnv = {} } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
  if (!dist) {
    dist = join(work, 'dist');
    copyWebAssets();
    console.log(
      `Building the web export${buildEnv.EXPO_PUBLIC_BACKEND ? ` (${buildEnv.EXPO_PUBLIC_BACKEND})` : ''} …`,
    );
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...buildEnv,
    });
  }
  const port = await freePort();
  const db = join(work, 'talvora.db');
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--web', dist, '--fresh'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, TALVORA_PORT: String(port), TALVORA_DB: db },
    },
  );
  const base = `http://127.0.0.1:${port}`;
  await waitFor(`${base}/`);
  return {
    base,
    db,
    stop: () => {
      server.kill('SIGTERM');
      rmSync(work, { recursive: true, force: true });
    },
  };
}
