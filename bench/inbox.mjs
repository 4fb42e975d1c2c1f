#!/usr/bin/env node
// Inbox benchmark in headless Chromium against the local backend (not part of npm test), with
// 10,000 kept notifications beside an empty inbox (the floor):
//   - the navigation bar's mount → Home's first teacher card (the inbox must not be on that path);
//   - a tap on the bell → the first cards (where the stored list is read now);
//   - a fling down the inbox: frames dropped per second and the worst frame;
// all at 4× CPU throttling, as on a slow phone.
// The list is stored the way builds before per-account inboxes kept it, so the same run measures
// an older export too (`--dist <folder>`); the first opening moves it into the student's inbox
// and the figures come from the visits after it.
// Usage: npm run bench:inbox [-- --records 10000] [--runs 3] [--dist <export folder>]
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveExport } from './servedExport.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : null);
const RECORDS = Number(option('--records') ?? 10_000);
const RUNS = Number(option('--runs') ?? 3);
const DIST = option('--dist');
const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };
const FRAME_MS = 1000 / 60;
const FLING_MS = 4000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const round = (x) => Math.round(x * 10) / 10;

/** The list as older builds stored it: compact, newest first, Arabic unescaped. */
function storedList(n) {
  const records = [];
  const start = Date.UTC(2026, 0, 1);
  for (let i = n - 1; i >= 0; i--) {
    const at = new Date(start + i * 60_000).toISOString().slice(0, 23);
    records.push({ title: `إشعار ${i + 1}`, body: `نص الإشعار رقم ${i + 1}`, timestamp: at });
  }
  return JSON.stringify(records);
}

/** Marks, in page time, when the bar and Home's first teacher card appear. */
function watchMarks() {
  window.__inbox = {};
  const watch = () => {
    const m = window.__inbox;
    new MutationObserver(() => {
      if (m.bar === undefined && document.querySelector('[data-testid="nav-bar"]')) {
        m.bar = performance.now();
      }
      if (
        m.bar !== undefined &&
        m.homeCard === undefined &&
        document.querySelector('[data-testid="nav-page-1"] [data-testid="home-teacher-card"]')
      ) {
        m.homeCard = performance.now();
      }
      if (
        m.tapped !== undefined &&
        m.cards === undefined &&
        document.querySelector('[data-testid="nav-page-0"] [data-testid="notification-card"]')
      ) {
        m.cards = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  };
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** Scrolls the inbox a fixed step per frame for FLING_MS, counting dropped frames. */
async function fling(page, within = '[data-testid="nav-page-0"]') {
  return page.evaluate(
    async ({ frameMs, flingMs, within }) => {
      const tab = document.querySelector(within);
      const scroller = [...tab.querySelectorAll('*')].find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
      });
      if (!scroller) throw new Error('no scrolling inbox found');
      let dropped = 0;
      let worst = 0;
      let prev = performance.now();
      const t0 = prev;
      await new Promise((resolve) => {
        const tick = (now) => {
          const delta = now - prev;
          prev = now;
          worst = Math.max(worst, delta);
          if (delta > frameMs * 1.5) dropped += Math.round(delta / frameMs) - 1;
          if (now - t0 >= flingMs) return resolve();
          scroller.scrollTop += 120;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const seconds = (performance.now() - t0) / 1000;
      return {
        droppedPerSecond: dropped / seconds,
        worstFrameMs: worst,
        scrolledPx: scroller.scrollTop,
        cardsInPage: tab.querySelectorAll('[data-testid="notification-card"]').length,
      };
    },
    { frameMs: FRAME_MS, flingMs: FLING_MS, within },
  );
}

/** The same fling over a blank page of the same size: what this browser and machine drop anyway. */
async function blankFling(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.setContent(
    '<div id="blank" style="height:100vh"><div style="height:100vh;overflow-y:auto">' +
      '<div style="height:2000000px"></div></div></div>',
  );
  const runs = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < RUNS; i++) runs.push(await fling(page, '#blank'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return round(median(runs.map((r) => r.droppedPerSecond)));
}

async function measure(browser, base, records) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const list = records > 0 ? storedList(records) : null;
  await page.addInitScript(
    ({ list }) => {
      if (localStorage.getItem('seenOnboarding')) return;
      localStorage.setItem('seenOnboarding', 'true');
      localStorage.setItem('selectedLanguage', 'ar');
      if (list) localStorage.setItem('notifications', list);
    },
    { list },
  );
  await page.addInitScript(watchMarks);
  await page.goto(`${base}/`);
  await page.getByTestId('login-email').fill(STUDENT.email);
  await page.getByTestId('login-password').fill(STUDENT.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('nav-bar').waitFor();
  // The first opening takes the stored list into the student's inbox.
  await page.getByTestId('nav-tab-0').click();
  if (records > 0)
    await page.getByTestId('nav-page-0').getByTestId('notification-card').first().waitFor();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // The start and the first opening at 4× CPU, as on a slow phone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.getByTestId('nav-page-1').getByTestId('home-teacher-card').first().waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__inbox.tapped = performance.now();
      document.querySelector('[data-testid="nav-tab-0"]').click();
    });
    const cards =
      records > 0
        ? page.getByTestId('nav-page-0').getByTestId('notification-card').first()
        : page.getByTestId('nav-page-0').getByTestId('notifications-empty');
    await cards.waitFor();
    const marks = await page.evaluate(() => window.__inbox);
    let flung = null;
    if (records > 0) {
      await page.waitForTimeout(1000);
      flung = await fling(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    runs.push({
      barToHomeCardMs: marks.homeCard - marks.bar,
      tapToCardsMs: marks.cards !== undefined ? marks.cards - marks.tapped : null,
      flung,
    });
  }
  await context.close();
  const pick = (f) => {
    const xs = runs.map(f).filter((x) => x !== null && x !== undefined);
    return xs.length > 0 ? round(median(xs)) : null;
  };
  return {
    records,
    runs: RUNS,
    barToHomeCardMs: pick((r) => r.barToHomeCardMs),
    tapToCardsMs: pick((r) => r.tapToCardsMs),
    flingDroppedPerSecond4x: pick((r) => r.flung?.droppedPerSecond),
    flingWorstFrameMs4x: pick((r) => r.flung?.worstFrameMs),
    cardsInPageAfterFling: pick((r) => r.flung?.cardsInPage),
  };
}

async function main() {
  const server = await serveExport({ dist: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const empty = await measure(browser, server.base, 0);
    const full = await measure(browser, server.base, RECORDS);
    const floor = await blankFling(browser);
    console.log(`\nInbox, medians of ${RUNS} (Chromium, 412 × 915, 4× CPU)`);
    console.log(
      `   bar mount → Home's first card: ${full.barToHomeCardMs} ms with ${RECORDS} kept, ${empty.barToHomeCardMs} ms with none (floor)`,
    );
    console.log(
      `   tap on the bell → first cards: ${full.tapToCardsMs} ms (empty inbox's text: ${empty.tapToCardsMs ?? '—'} ms)`,
    );
    console.log(
      `   fling at 4× CPU: ${full.flingDroppedPerSecond4x} frames dropped per second (goal ≤ 5), worst frame ${full.flingWorstFrameMs4x} ms, ${full.cardsInPageAfterFling} cards in the page; a blank page: ${floor} (floor)`,
    );
    console.log(JSON.stringify({ empty, full, blankFlingDroppedPerSecond4x: floor }));
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
