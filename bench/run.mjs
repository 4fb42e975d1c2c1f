#!/usr/bin/env node
// Benchmark of the served web export in headless Chromium against the local backend (not part of
// npm test). Prints a table with the goal beside each figure:
//   0. loading on a student's network (1.6 Mbps, 150 ms RTT, 4x CPU through the DevTools
//      protocol): scripts fetched before the splash's first video frame (gzipped by this script,
//      so the figure does not depend on the server's compression), the time to that frame
//      (median of --runs, default 5), the bytes a repeat visit transfers, and the files the
//      waiting animation fetches on the first course opening;
//   1. second opening of a course: requests for the chapters document, and the time from the
//      page's mount to its chapter list drawn (wall and script time);
//   2. five seconds of full screen under the slow profile: frames per second, worst frame, and
//      renders of the player's React tree;
//   3. a quality switch: the longest gap without a new video frame on screen;
//   4. bytes on the wire of a first load and of a repeat visit (bench/transfer.mjs);
//   5. a signed-in student's cold start under the slow profile: the first teacher card on Home,
//      beside the moment the splash hands over (Home cannot come earlier);
//   6. the Firebase build's splash, from an export made with EXPO_PUBLIC_BACKEND=firebase and
//      served alike (its backend calls go nowhere here: only the start is measured);
//   7. main-thread work per second of pages left alone (Home with its carousel turning, a course
//      page opened by its address over hidden pages), beside a blank page's (bench/idle.mjs).
// Usage: npm run bench [-- --url http://127.0.0.1:8787] [--runs 5]  (without --url it builds the
// web export into a temporary folder and serves it with a fresh demo database on a free port).
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { blankPageIdle, idleWork, waitingAnimations } from './idle.mjs';
import { serveExport } from './servedExport.mjs';
import { measureTransfer, printTransfer } from './transfer.mjs';

const args = process.argv.slice(2);
const urlArg = args.includes('--url') ? args[args.indexOf('--url') + 1] : null;
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 5;
const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };
const OPENINGS = 5;

// The slow profile of a student's phone on a mobile network.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9, // 1.6 Mbps less protocol overhead, as DevTools presets do
  uploadThroughput: (0.75e6 / 8) * 0.9,
};

async function slowProfile(cdp, on = true) {
  await cdp.send('Network.enable');
  await cdp.send(
    'Network.emulateNetworkConditions',
    on
      ? SLOW_NETWORK
      : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(n < 10240 ? 1 : 0)} KB`;
const gz = (buf) => gzipSync(buf, { level: 9 }).length;

/** Resolves with performance.now() of the splash video's first presented frame. */
const FIRST_SPLASH_FRAME = () =>
  new Promise((resolve) => {
    const look = () => {
      const v = document.querySelector('[data-testid="splash"] video');
      if (v && 'requestVideoFrameCallback' in v) v.requestVideoFrameCallback((now) => resolve(now));
      else if (v && v.currentTime > 0) resolve(performance.now());
      else setTimeout(look, 10);
    };
    look();
  });

/**
 * One cold visit under the slow profile: the scripts fetched before the splash's first frame
 * (their gzipped size, and the bytes the server actually sent) and the time to that frame.
 */
async function coldVisit(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await slowProfile(cdp);
  const scripts = [];
  let splashShown = false;
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    const before = !splashShown;
    const body = await r.body().catch(() => null);
    if (body) scripts.push({ url: r.url(), before, raw: body.length, gz: gz(body) });
  });
  const sent = new Map();
  cdp.on('Network.loadingFinished', (e) => sent.set(e.requestId, e.encodedDataLength));
  const scriptIds = new Set();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scriptIds.add(e.requestId);
  });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const frameAt = await page.evaluate(FIRST_SPLASH_FRAME);
  splashShown = true;
  const scriptBytesSent = [...scriptIds].reduce((n, id) => n + (sent.get(id) ?? 0), 0);
  await page.waitForTimeout(200);
  return { context, page, cdp, frameAt, scripts, scriptBytesSent };
}

async function measureLoading(browser, base, runs, repeat = true) {
  const times = [];
  let first = null;
  for (let i = 0; i < runs; i++) {
    const visit = await coldVisit(browser, base);
    times.push(visit.frameAt);
    if (i < runs - 1) await visit.context.close();
    else first = visit;
  }
  const before = first.scripts.filter((s) => s.before);
  const firstLoadGz = before.reduce((n, s) => n + s.gz, 0);
  const firstLoadRaw = before.reduce((n, s) => n + s.raw, 0);

  const { page, cdp, context } = first;
  if (!repeat) {
    await context.close();
    return {
      runs: times.map((t) => Math.round(t)),
      splashMs: Math.round(median(times)),
      firstLoadGz,
      firstLoadRaw,
      firstLoadScripts: before.map((s) => `${s.url.split('/').pop()} ${kb(s.gz)} gz`),
    };
  }
  // Repeat visit: the same profile (its cache) after the first visit reached the onboarding.
  await page.getByTestId('onboarding').waitFor({ timeout: 120_000 });
  let repeatBytes = 0;
  let repeatRequests = 0;
  const onFinished = (e) => {
    repeatBytes += e.encodedDataLength;
    repeatRequests++;
  };
  cdp.on('Network.loadingFinished', onFinished);
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('onboarding').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);
  cdp.off('Network.loadingFinished', onFinished);
  await context.close();
  return {
    runs: times.map((t) => Math.round(t)),
    splashMs: Math.round(median(times)),
    firstLoadGz,
    firstLoadRaw,
    firstLoadScripts: before.map((s) => `${s.url.split('/').pop()} ${kb(s.gz)} gz`),
    firstLoadSent: first.scriptBytesSent,
    repeatBytes,
    repeatRequests,
  };
}

/** Files fetched while the first course page shows its waiting animation; the largest one. */
async function measureWaitingAnimation(page, cdp) {
  const files = [];
  const onResponse = async (r) => {
    const type = r.request().resourceType();
    if (!['script', 'fetch', 'xhr', 'other'].includes(type)) return;
    const url = r.url();
    if (url.includes('/api/') || url.includes('/content/')) return;
    const body = await r.body().catch(() => null);
    if (body) files.push({ name: url.split('/').pop(), raw: body.length, gz: gz(body) });
  };
  page.on('response', onResponse);
  // Pictures held back for a moment keep the cards' waiting animations on screen.
  const slowPictures = async (route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue().catch(() => {});
  };
  await page.route(/\/content\/images\//, slowPictures);
  // The first popular teacher's card opens his course page ("/Ms1_phy").
  await page.getByTestId('home-teacher-card').first().click();
  await page.getByTestId('course-card').first().waitFor();
  await page.waitForTimeout(1500);
  const drawn = await page.evaluate(
    () => document.querySelectorAll('[data-testid="waiting"] svg').length,
  );
  page.off('response', onResponse);
  await page.unroute(/\/content\/images\//, slowPictures);
  void cdp;
  const largest = files.reduce((a, b) => (b.raw > (a?.raw ?? -1) ? b : a), null);
  await page.getByTestId('top-bar-back').last().click();
  await page.getByTestId('home-page').waitFor();
  return { files, largest, wasm: files.some((f) => f.name.endsWith('.wasm')), drawn };
}

const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;

/** Marks, in the page's own clock, when the splash leaves and the first teacher card appears. */
function markHomeArrival() {
  window.__arrival = {};
  new MutationObserver(() => {
    const a = window.__arrival;
    if (a.splash === undefined && document.querySelector('[data-testid="splash"]')) a.splash = 0;
    if (a.splash === 0 && !document.querySelector('[data-testid="splash"]')) {
      a.splash = performance.now();
    }
    if (a.card === undefined && document.querySelector('[data-testid="home-teacher-card"]')) {
      a.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Cold starts of a signed-in student (their session kept, the browser's cache empty). */
async function measureHomeCold(browser, base, storageState, runs) {
  const cards = [];
  const handOvers = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      storageState,
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await slowProfile(cdp);
      await page.addInitScript(markHomeArrival);
      await page.goto(`${base}/`, { waitUntil: 'commit' });
      await page.getByTestId('home-teacher-card').first().waitFor({ timeout: 120_000 });
      const a = await page.evaluate(() => window.__arrival);
      cards.push(a.card);
      handOvers.push(a.splash);
    } finally {
      await context.close();
    }
  }
  return {
    firstCardMs: Math.round(median(cards)),
    splashHandOverMs: Math.round(median(handOvers)),
    runs: cards.map((t) => Math.round(t)),
  };
}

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

/**
 * Taps the course card inside the page and resolves when the chapter list is drawn, so the
 * script time of the window is the app's: a Playwright click and wait run checks of their own
 * in the page (hit tests, polling) that were counted as well.
 */
const TAP_AND_WAIT_FOR_LIST = () =>
  new Promise((resolve) => {
    const drawn = () => document.querySelector('[data-testid="chapter-button"]');
    const obs = new MutationObserver(() => {
      if (!drawn()) return;
      obs.disconnect();
      resolve();
    });
    obs.observe(document.body, { childList: true, subtree: true });
    document.querySelector('[data-testid="course-card"]').click();
  });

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

  // Later openings, measured: the median of OPENINGS, since one opening is a few milliseconds
  // of script and one garbage collection can double it.
  const before = chapterRequests.length;
  const scriptMs = [];
  const mountMs = [];
  for (let i = 0; i < OPENINGS; i++) {
    await page.waitForTimeout(300); // the way back has settled
    await watchCourseOpening(page);
    const s0 = await scriptSeconds(cdp);
    await page.evaluate(TAP_AND_WAIT_FOR_LIST);
    const s1 = await scriptSeconds(cdp);
    const times = await page.evaluate(() => window.__courseTimes);
    scriptMs.push(round((s1 - s0) * 1000));
    mountMs.push(round(times.list - times.mount));
    if (i < OPENINGS - 1) {
      await page.getByTestId('top-bar-back').last().click();
      await page.getByTestId('page-D1Ms1_phy').waitFor({ state: 'detached' });
    }
  }
  return {
    firstOpeningChapterRequests: firstRequests,
    secondOpeningChapterRequests: (chapterRequests.length - before) / OPENINGS,
    mountToListMs: median(mountMs),
    scriptMsClickToList: median(scriptMs),
    scriptMsRuns: scriptMs,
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

/** Frames per second and the longest frame over `ms`, counted by requestAnimationFrame. */
function installFrameSampler() {
  window.__sampleFrames = (ms) =>
    new Promise((resolve) => {
      let frames = 0;
      let worst = 0;
      let last = performance.now();
      const t0 = last;
      const tick = (now) => {
        frames++;
        worst = Math.max(worst, now - last);
        last = now;
        if (performance.now() - t0 < ms) requestAnimationFrame(tick);
        else {
          const seconds = (performance.now() - t0) / 1000;
          resolve({
            fps: Math.round((frames / seconds) * 10) / 10,
            worstFrameMs: Math.round(worst),
          });
        }
      };
      requestAnimationFrame(tick);
    });
}

async function measureFullScreen(page) {
  await page.evaluate(installFrameSampler);
  await page.getByTestId('player-touch').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('player-fullscreen').click();
  await page.getByTestId('user-mark-moving').waitFor();
  await page.waitForTimeout(300);
  return page.evaluate(async () => {
    const counts = window.__talvoraRenderCounts;
    const start = { ...counts };
    const mark = document.querySelector('[data-testid="user-mark-moving"]');
    const transform0 = getComputedStyle(mark).transform;
    const sampled = await window.__sampleFrames(5000);
    return {
      fullScreen: document.fullscreenElement !== null,
      ...sampled,
      playerRenders: (counts.CustomVideoPlayer ?? 0) - (start.CustomVideoPlayer ?? 0),
      timeAndSeekBarRenders: (counts.BottomControls ?? 0) - (start.BottomControls ?? 0),
      markMoved: getComputedStyle(mark).transform !== transform0,
    };
  });
}

/**
 * This machine's floor for the full-screen row: the lesson's own video alone in a blank page of
 * the same browser, full screen for the same five seconds under the same profile. What the
 * player's row loses beyond this is the app's; what this loses too is the browser's.
 */
async function measureBareVideo(browser, base, src) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/`);
    await page.setContent(
      `<body style="margin:0;background:#000"><video id="v" muted loop playsinline src="${src}"
        style="width:100%;height:100%"></video><button id="go">go</button></body>`,
    );
    await page.click('#go'); // a gesture, so play and full screen are allowed
    await page.evaluate(async () => {
      const v = document.getElementById('v');
      await v.play();
      await v.requestFullscreen();
    });
    await page.waitForFunction(() => document.getElementById('v').currentTime > 0.5);
    const cdp = await context.newCDPSession(page);
    await slowProfile(cdp);
    await page.waitForTimeout(300);
    await page.evaluate(installFrameSampler);
    return await page.evaluate(() => window.__sampleFrames(5000));
  } finally {
    await context.close();
  }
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
    : await serveExport();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    console.log(`Loading under the slow profile, ${runsArg} cold visits …`);
    const loading = await measureLoading(browser, server.base, runsArg);

    // In a profile of its own: bytes of a first load and of a repeat visit as the server sends them.
    const transfer = await measureTransfer(browser, server.base);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, server.base);
    const signedIn = await context.storageState();
    await page.waitForTimeout(2000); // the first pictures and the carousel's first slide
    const idle = {
      home1x: await idleWork(page, cdp, { rate: 1 }),
      home4x: await idleWork(page, cdp, { rate: 4 }),
      homeAnimations: await waitingAnimations(page),
      blank1x: await blankPageIdle(browser, server.base, 1),
      blank4x: await blankPageIdle(browser, server.base, 4),
    };

    const waiting = await measureWaitingAnimation(page, cdp);
    const opening = await measureSecondOpening(page, cdp);
    await openLessonVideo(page);
    const videoSrc = await page.evaluate(() => document.querySelector('video').currentSrc);
    await slowProfile(cdp);
    const full = await measureFullScreen(page);
    await slowProfile(cdp, false);
    const quality = await measureQualitySwitch(page);
    // Last: a second page in front stops the player page's video frames.
    const bare = await measureBareVideo(browser, server.base, videoSrc);
    // A course page opened by its address: the pages under it are kept, hidden.
    await page.goto(`${server.base}/?route=/Ms1_phy`);
    await page.getByTestId('course-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    idle.course1x = await idleWork(page, cdp, { rate: 1 });
    idle.courseAnimations = await waitingAnimations(page);

    console.log('Cold starts of a signed-in student …');
    const homeCold = await measureHomeCold(browser, server.base, signedIn, Math.min(runsArg, 3));

    let firebase = null;
    if (!urlArg && !args.includes('--no-firebase')) {
      // A demo project pointed at an emulator address is a test build, which needs none of a
      // student build's settings; nothing listens there, and nothing before the splash calls it.
      const fbServer = await serveExport({
        buildEnv: {
          EXPO_PUBLIC_BACKEND: 'firebase',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-talvora',
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
        },
      });
      try {
        console.log(`Firebase build under the slow profile, ${runsArg} cold visits …`);
        firebase = await measureLoading(browser, fbServer.base, runsArg, false);
      } finally {
        fbServer.stop();
      }
    }

    const rows = [
      [
        'JS loaded before the splash (gzipped)',
        `${kb(loading.firstLoadGz)} (${kb(loading.firstLoadRaw)} raw, ${kb(loading.firstLoadSent)} sent)`,
        '≤ 150 KB',
        loading.firstLoadGz <= 150 * 1024,
      ],
      [
        "splash's first video frame, slow network + 4× CPU (median)",
        `${(loading.splashMs / 1000).toFixed(1)} s (${loading.runs.map((t) => (t / 1000).toFixed(1)).join(', ')})`,
        '≤ 3 s',
        loading.splashMs <= 3000,
      ],
      [
        'bytes of a repeat visit',
        `${kb(loading.repeatBytes)} in ${loading.repeatRequests} responses`,
        '≤ 100 KB',
        loading.repeatBytes <= 100 * 1024,
      ],
      [
        'largest file of the first course opening (waiting animation)',
        waiting.largest
          ? `${waiting.largest.name} ${kb(waiting.largest.raw)} (${kb(waiting.largest.gz)} gz)${waiting.wasm ? ', a .wasm fetched' : ''}; SVG drawn: ${waiting.drawn > 0}`
          : 'nothing fetched',
        'no file over 300 KB',
        !waiting.wasm && (waiting.largest?.raw ?? 0) <= 300 * 1024 && waiting.drawn > 0,
      ],
      [
        'full screen, slow network + 4× CPU',
        `${full.fps} fps, worst frame ${full.worstFrameMs} ms`,
        '60 fps, no frame over 50 ms',
        full.fps >= 59 && full.worstFrameMs <= 50,
      ],
      [
        "  the same video alone in a blank page (this browser's floor)",
        `${bare.fps} fps, worst frame ${bare.worstFrameMs} ms`,
        '',
        '',
      ],
      [
        'quality switch, longest gap without a new frame',
        `${quality.longestGapDuringSwitchMs} ms (normal jitter ${quality.longestGapBeforeSwitchMs} ms)`,
        'no gap beyond normal jitter',
        quality.longestGapDuringSwitchMs <= Math.max(quality.longestGapBeforeSwitchMs, 50),
      ],
      [
        `later openings of a course, script tap → list (median of ${OPENINGS})`,
        `${opening.scriptMsClickToList} ms (${opening.scriptMsRuns.join(', ')}); chapters documents read: ${opening.secondOpeningChapterRequests}`,
        '≤ 16 ms, one read',
        opening.scriptMsClickToList <= 16,
      ],
      [
        "signed-in cold start, Home's first teacher card (median)",
        `${(homeCold.firstCardMs / 1000).toFixed(1)} s (${homeCold.runs.map((t) => (t / 1000).toFixed(1)).join(', ')})`,
        '≤ 5 s',
        homeCold.firstCardMs <= 5000,
      ],
      [
        '  the splash handing over in the same visits (the floor)',
        `${(homeCold.splashHandOverMs / 1000).toFixed(1)} s`,
        '',
        '',
      ],
      ...(firebase
        ? [
            [
              'Firebase build: JS loaded before the splash (gzipped)',
              `${kb(firebase.firstLoadGz)} (${kb(firebase.firstLoadRaw)} raw)`,
              '≤ 250 KB',
              firebase.firstLoadGz <= 250 * 1024,
            ],
            [
              "Firebase build: splash's first video frame (median; the local build's above is its floor)",
              `${(firebase.splashMs / 1000).toFixed(1)} s (${firebase.runs.map((t) => (t / 1000).toFixed(1)).join(', ')})`,
              '≤ 2.5 s',
              firebase.splashMs <= 2500,
            ],
          ]
        : []),
      [
        'idle Home, carousel turning, main-thread work per second at 1× (4×)',
        `${idle.home1x.msPerSecond} ms (${idle.home4x.msPerSecond} ms), ${idle.home1x.layoutsPerSecond} layouts/s; waiting animations moving ${idle.homeAnimations.moving} of ${idle.homeAnimations.total}`,
        '≤ 10 ms at 1×',
        idle.home1x.msPerSecond <= 10,
      ],
      [
        '  a course page opened by its address, idle at 1×',
        `${idle.course1x.msPerSecond} ms, ${idle.course1x.layoutsPerSecond} layouts/s; waiting animations moving ${idle.courseAnimations.moving} of ${idle.courseAnimations.total}`,
        '≤ 10 ms',
        idle.course1x.msPerSecond <= 10,
      ],
      [
        '  a blank page, idle at 1× (4×) (the floor)',
        `${idle.blank1x.msPerSecond} ms (${idle.blank4x.msPerSecond} ms)`,
        '',
        '',
      ],
    ];
    const width = [0, 1, 2].map((c) => Math.max(...rows.map((r) => String(r[c]).length), 4));
    const line = (cells) =>
      `| ${cells.map((c, i) => String(c).padEnd(width[i] ?? 3)).join(' | ')} |`;
    console.log();
    console.log(line(['what', 'measured', 'goal', 'met']));
    console.log(line(width.map((w) => '-'.repeat(w)).concat('---')));
    for (const [what, measured, goal, met] of rows)
      console.log(line([what, measured, goal, goal === '' ? '' : met ? 'yes' : 'NO']));
    console.log('\nScripts before the splash:', loading.firstLoadScripts.join(', '));
    if (firebase) {
      console.log('Firebase build, before the splash:', firebase.firstLoadScripts.join(', '));
    }
    console.log(
      'Rows that depend on the server: "sent" bytes, the splash time and the repeat visit follow its',
      'compression and caching headers; the gzipped first-load figure does not.',
    );
    console.log(
      `Full screen: player tree renders ${full.playerRenders}, time/seek bar renders ${full.timeAndSeekBarRenders}, fullscreen API ${full.fullScreen}, mark moved ${full.markMoved}`,
    );
    console.log(
      JSON.stringify({
        loading,
        waiting: { ...waiting, files: waiting.files.map((f) => f.name) },
        opening,
        full,
        bare,
        quality,
        idle,
        homeCold,
        firebase,
        transfer,
      }),
    );
    printTransfer(transfer);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
