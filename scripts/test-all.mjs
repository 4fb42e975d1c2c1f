#!/usr/bin/env node
// `npm test`: every check of the project in one run — types, lint, the Android and iOS bundles and
// the native projects' permissions, unit and component tests, the local backend and its contract
// suite, the Auth contract against the Firebase Auth emulator, and the browser tests against the
// web export. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);

const stages = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(name, cmd, args, env = {}) {
  if (only.length && !only.includes(name)) return null;
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = (Date.now() - started) / 1000;
  const ok = res.status === 0;
  stages.push({ name, ok, seconds });
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function countJest(file, stage) {
  const r = readJson(file);
  if (!r) {
    totals.failed += 1; // the runner died before writing results: count it as a failure
    console.log(`(${stage}: no results were written)`);
    return;
  }
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
}

function countPlaywright(file) {
  const r = readJson(file);
  if (!r?.stats) {
    totals.failed += 1;
    console.log('(e2e: no results were written)');
    return;
  }
  totals.passed += r.stats.expected + (r.stats.flaky ?? 0);
  totals.failed += r.stats.unexpected;
  totals.skipped += r.stats.skipped;
}

// Static checks count as one check each, so a type error can never hide behind green tests.
// The device checks build the phone bundles (Hermes) and prebuild the native projects, so a
// web-only import or an unreviewed permission fails here rather than on a phone.
for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.']],
  ['device-bundles', ['tsx', 'scripts/check-device-bundles.ts']],
  ['native-config', ['tsx', 'scripts/check-native-config.ts']],
]) {
  const ok = run(name, 'npx', args);
  if (ok === true) totals.passed += 1;
  if (ok === false) totals.failed += 1;
}

const jestJson = join(out, 'jest.json');
rmSync(jestJson, { force: true });
if (run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]) !== null) {
  countJest(jestJson, 'unit');
}

const emuJson = join(out, 'auth-emulator.json');
rmSync(emuJson, { force: true });
if (
  run('auth-emulator', 'bash', ['scripts/auth-emulator-contract.sh'], { JEST_JSON_OUT: emuJson }) !==
  null
) {
  countJest(emuJson, 'auth-emulator');
}

const e2eJson = join(out, 'e2e.json');
rmSync(e2eJson, { force: true });
if (run('e2e', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' }) !== null) {
  countPlaywright(e2eJson);
}

console.log('\n=== summary');
for (const s of stages) {
  console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds.toFixed(1)} s)`);
}
const allOk = stages.every((s) => s.ok) && totals.failed === 0;
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(allOk && existsSync(root) ? 0 : 1);
