// Builds the Android and iOS bundles as a phone build does (Metro, Hermes bytecode) and checks
// them: an import that resolves only for the web, or a module that cannot be bundled for a
// phone, fails here instead of on a device. Both exports run side by side; Metro's cache (under
// the system temporary folder) makes a second run much faster.
//   npx tsx scripts/check-device-bundles.ts [android] [ios]
import { spawn } from 'node:child_process';
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isHermesBytecode, missingSources, webOnlySources } from './device/bundleChecks';

const root = join(__dirname, '..');
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'talvora-bundles-'));

function exportBundle(platform: string): Promise<{ ok: boolean; log: string; seconds: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--source-maps',
        '--output-dir',
        join(out, platform),
      ],
      { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) =>
      resolve({ ok: code === 0, log, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function head(file: string): Uint8Array {
  const fd = openSync(file, 'r');
  const buf = Buffer.alloc(8);
  readSync(fd, buf, 0, 8, 0);
  closeSync(fd);
  return buf;
}

function check(platform: string): string[] {
  const dir = join(out, platform);
  const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const bundle: string | undefined = meta.fileMetadata?.[platform]?.bundle;
  if (!bundle) return ['no bundle listed in metadata.json'];
  const file = join(dir, bundle);
  const faults: string[] = [];
  if (!bundle.endsWith('.hbc') || !isHermesBytecode(head(file))) {
    faults.push(`${bundle} is not Hermes bytecode`);
  }
  const sources: string[] = JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources;
  for (const s of webOnlySources(sources)) faults.push(`web-only module in the bundle: ${s}`);
  for (const s of missingSources(sources)) faults.push(`the bundle lacks ${s}`);
  const mb = (statSync(file).size / 1e6).toFixed(1);
  console.log(`${platform}: ${bundle.split('/').pop()} (${mb} MB, ${sources.length} modules)`);
  return faults;
}

(async () => {
  const results = await Promise.all(platforms.map(exportBundle));
  let failed = false;
  platforms.forEach((platform, i) => {
    const r = results[i]!;
    if (!r.ok) {
      failed = true;
      console.log(`${platform}: the export failed after ${r.seconds.toFixed(1)} s\n${r.log}`);
      return;
    }
    const faults = check(platform);
    console.log(`${platform}: exported in ${r.seconds.toFixed(1)} s`);
    for (const f of faults) console.log(`${platform}: FAULT ${f}`);
    if (faults.length) failed = true;
  });
  if (!process.env.KEEP_DEVICE_BUNDLES) rmSync(out, { recursive: true, force: true });
  else console.log(`bundles kept in ${out}`);
  process.exit(failed ? 1 : 0);
})();
