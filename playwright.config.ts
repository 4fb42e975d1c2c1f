import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8790);
// One fresh demo database per run; specs that call the admin CLI read TALVORA_DB.
process.env.TALVORA_DB ??= join(mkdtempSync(join(tmpdir(), 'talvora-e2e-')), 'talvora.db');
process.env.TALVORA_PORT = String(port);

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  outputDir: './test-results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // The suite shares one served backend; four browsers at once keep it well within its limits.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve.mjs --fresh --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      TALVORA_DB: process.env.TALVORA_DB!,
      TALVORA_PORT: String(port),
      // Every browser test signs in from this one address, far more often than a school's
      // network would in a quarter of an hour.
      TALVORA_ACCOUNT_CALLS_PER_ADDRESS: '100000',
    },
  },
});
