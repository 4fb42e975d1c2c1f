#!/usr/bin/env node
// Course path benchmark in headless Chromium against the local backend (not part of npm test):
//   1. second opening of a course: requests for the chapters document, and the time from the
//      page's mount to its chapter list drawn (wall and script time);
//   2. five seconds of full screen: frames per second and renders of the player's React tree;
//   3. a quality switch: the longest gap without a new video frame on screen;
//   4. bytes on the wire of a first load and of a repeat visit (bench/transfer.mjs).
// Usage: npm run bench [-- --url http://127.0.0.1:8787]  (without --url it builds the web export
// into a temporary folder and serves it with a fresh demo database on a free loopback port).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { copyWebAssets } from '../scripts/web-assets.mjs';
import { measureTransfer, printTransfer } from './transfer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const urlArg = args.includes('--url') ? args[args.indexOf('--url') + 1] : null;
const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}

async function startServer() {
  const work = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
  const dist = join(work, 'dist');
  copyWebAssets();
  console.log('Building the web export …');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error('web export failed');
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--web', dist, '--fresh'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, TALVORA_PORT: String(port), TALVORA_DB: join(work, 'talvora.db') },
    },
  );
  const base = `http://127.0.0.1:${port}`;
  await waitFor(`${base}/`);
  return {
    base,
    stop: () => {
      server.kill('SIGTERM');
      rmSync(work, { recursive: true, force: true });
    },
  };
}

const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;

async function signIn(page, base) {
  await page.addInitScript(() => {
    localStorage.setItem('seenOnboarding', 'true');
    localStorage.setItem('selectedLanguage', 'ar');
    window.__talvoraRenderCounts = {};
  });
  await page.goto(`${base}/`);
  await page.getByTestId('login-email').fill(STUDENT.email);
  await page.getByTestId('login-password').fill(STUDENT.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-page').waitFor();
}

/** Times from the course page's mount to its first chapter button, seen by a DOM observer. */
async function watchCourseOpening(page) {
  await page.evaluate(() => {
    window.__courseTimes = {};
    const obs = new MutationObserver(() => {
      const t = window.__courseTimes;
      if (t.mount === undefined && document.querySelector('[data-testid="page-D1Ms1_phy"]')) {
        t.mount = performance.now();
      }
      if (t.mount !== undefined && document.querySelector('[data-testid="chapter-button"]')) {
        t.list = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

async function measureSecondOpening(page, cdp) {
  const chapterRequests = [];
  page.on('request', (r) => {
    if (r.url().includes('/content/chapters/')) chapterRequests.push(r.url());
  });
  // The first popular teacher's card opens his course page ("/Ms1_phy").
  await page.getByTestId('home-teacher-card').first().click();
  await page.getByTestId('course-card').first().waitFor();

  // First opening: downloads and caches.
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('chapter-button').first().waitFor();
  const firstRequests = chapterRequests.length;
  await page.getByTestId('top-bar-back').last().click();
  await page.getByTestId('page-D1Ms1_phy').waitFor({ state: 'detached' });

  // Second opening, measured.
  await watchCourseOpening(page);
  const before = chapterRequests.length;
  const s0 = await scriptSeconds(cdp);
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('chapter-button').first().waitFor();
  const s1 = await scriptSeconds(cdp);
  const times = await page.evaluate(() => window.__courseTimes);
  return {
    firstOpeningChapterRequests: firstRequests,
    secondOpeningChapterRequests: chapterRequests.length - before,
    mountToListMs: round(times.list - times.mount),
    scriptMsClickToList: round((s1 - s0) * 1000),
  };
}

async function openLessonVideo(page) {
  await page.getByTestId('chapter-button').first().click();
  await page.getByTestId('lesson-watch-0').click();
  await page.getByTestId('custom-video-player').waitFor();
  await page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return v && v.currentTime > 0.5 && !v.paused;
    },
    null,
    { timeout: 20_000 },
  );
}

async function measureFullScreen(page) {
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('player-fullscreen').click();
  await page.getByTestId('user-mark-moving').waitFor();
  await page.waitForTimeout(300);
  return page.evaluate(async () => {
    const counts = window.__talvoraRenderCounts;
    const start = { ...counts };
    const mark = document.querySelector('[data-testid="user-mark-moving"]');
    const transform0 = getComputedStyle(mark).transform;
    let frames = 0;
    const t0 = performance.now();
    await new Promise((resolve) => {
      const tick = () => {
        frames++;
        if (performance.now() - t0 < 5000) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
    const seconds = (performance.now() - t0) / 1000;
    return {
      fullScreen: document.fullscreenElement !== null,
      fps: Math.round((frames / seconds) * 10) / 10,
      playerRenders: (counts.CustomVideoPlayer ?? 0) - (start.CustomVideoPlayer ?? 0),
      timeAndSeekBarRenders: (counts.BottomControls ?? 0) - (start.BottomControls ?? 0),
      markMoved: getComputedStyle(mark).transform !== transform0,
    };
  });
}

async function measureQualitySwitch(page) {
  // Leave full screen, then record every frame the top-most picture presents.
  await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
  await page.getByTestId('player-close').waitFor();
  await page.evaluate(() => {
    window.__frames = [];
    const z = (v) => Number(getComputedStyle(v).zIndex) || 0;
    const follow = (video) => {
      if (video.__followed) return;
      video.__followed = true;
      const onFrame = (now) => {
        if (!video.isConnected) return;
        const all = [...document.querySelectorAll('video')];
        const top = all.reduce((a, b) => (z(b) > z(a) ? b : a), all[0]);
        if (top === video) window.__frames.push(now);
        video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    };
    document.querySelectorAll('video').forEach(follow);
    new MutationObserver(() => document.querySelectorAll('video').forEach(follow)).observe(
      document.body,
      { childList: true, subtree: true },
    );
  });
  await page.waitForTimeout(1500);
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('player-quality').click();
  const clickedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('quality-menu-item-240p').click();
  await page.waitForFunction(
    () => {
      const v = document.querySelectorAll('video');
      return v.length === 1 && v[0].currentSrc.includes('240p');
    },
    null,
    { timeout: 15_000 },
  );
  const doneAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1500);
  return page.evaluate(
    ({ clickedAt, doneAt }) => {
      const f = window.__frames;
      const gaps = (from, to) => {
        const inside = f.filter((t) => t >= from && t <= to);
        let max = 0;
        for (let i = 1; i < inside.length; i++) max = Math.max(max, inside[i] - inside[i - 1]);
        return max;
      };
      return {
        switchMs: Math.round(doneAt - clickedAt),
        longestGapDuringSwitchMs: Math.round(gaps(clickedAt - 200, doneAt + 1000)),
        longestGapBeforeSwitchMs: Math.round(gaps(clickedAt - 1400, clickedAt - 100)),
      };
    },
    { clickedAt, doneAt },
  );
}

async function main() {
  const server = urlArg
    ? { base: urlArg.replace(/\/+$/, ''), stop: () => {} }
    : await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    // First, in a profile of its own: bytes of a first load and of a repeat visit.
    const transfer = await measureTransfer(browser, server.base);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, server.base);

    const opening = await measureSecondOpening(page, cdp);
    await openLessonVideo(page);
    const full = await measureFullScreen(page);
    const quality = await measureQualitySwitch(page);

    console.log('\n1. Second opening of a course (D1Ms1_phy)');
    console.log(
      `   chapters requests: first opening ${opening.firstOpeningChapterRequests}, second opening ${opening.secondOpeningChapterRequests}`,
    );
    console.log(
      `   mount → chapter list drawn: ${opening.mountToListMs} ms; script time click → list: ${opening.scriptMsClickToList} ms`,
    );
    console.log('2. Full screen for 5 s');
    console.log(
      `   ${full.fps} frames/s; player tree renders: ${full.playerRenders}; time texts/seek bar renders: ${full.timeAndSeekBarRenders}; fullscreen API: ${full.fullScreen}; mark moved: ${full.markMoved}`,
    );
    console.log('3. Quality switch 360p → 240p');
    console.log(
      `   switch took ${quality.switchMs} ms; longest gap without a new frame: ${quality.longestGapDuringSwitchMs} ms (before the switch: ${quality.longestGapBeforeSwitchMs} ms)`,
    );
    printTransfer(transfer);
    console.log(JSON.stringify({ opening, full, quality, transfer }));
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
