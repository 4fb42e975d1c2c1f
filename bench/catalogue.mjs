#!/usr/bin/env node
// Catalogue benchmark in headless Chromium against the local backend (not part of npm test):
//   1. home first paint with 50 teachers in each showcase: from the page load to the home page,
//      its grade tiles and its first teacher card on screen, and how many cards each row drew;
//   2. a subject list of 1,000 teachers (physics), opened by taps and scrolled to its end: time
//      from the tap to the first rows, frames dropped while scrolling, and the most rows in the
//      page at once (it must stay bounded, far below 1,000);
//   3. the same list on the slow profile (1.6 Mbps, 150 ms, 4× CPU) in a fresh profile: tap to
//      first rows, and flings through it at 4× CPU (dropped frames per second) beside the same
//      flings through 1,000 plain rows in a blank page (the floor);
//   4. 200 sign-ins at once against the local backend (bench/signIns.mjs);
//   5. home's one search over every subject list (the same 1,000 teachers among them): time from
//      the first letter typed to the first results (the lists are read then), and from a
//      keystroke to its results once they are (median of 5), typed inside the page.
// Usage: npm run bench:catalogue [-- --dist <built web export>] [-- --runs 3]
// Without --dist it builds the web export into a temporary folder. The backend always runs with
// a fresh demo database on a free loopback port, which bench/catalogueLoad.ts then enlarges.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { run, serveExport } from './servedExport.mjs';
import { measureSignIns } from './signIns.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };
const SHOWCASE_TEACHERS = 50;
const LIST_TEACHERS = 1000;
const RUNS = Number(option('--runs', '3'));
const FRAME_MS = 1000 / 60;

async function startServer() {
  const server = await serveExport({ dist: option('--dist', null) });
  run(process.execPath, [
    '--import',
    'tsx',
    'bench/catalogueLoad.ts',
    server.db,
    server.base,
    String(SHOWCASE_TEACHERS),
    String(LIST_TEACHERS),
  ]);
  return server;
}

const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Marks, from the page's own clock, when test ids first appear in the document.
function watchMarks(ids) {
  window.__marks = {};
  const seen = () => {
    for (const id of ids) {
      if (window.__marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        window.__marks[id] = performance.now();
      }
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function signIn(page, base) {
  await page.addInitScript(() => {
    localStorage.setItem('seenOnboarding', 'true');
    localStorage.setItem('selectedLanguage', 'ar');
  });
  await page.goto(`${base}/`);
  await page.getByTestId('login-email').fill(STUDENT.email);
  await page.getByTestId('login-password').fill(STUDENT.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-page').waitFor();
}

/** One load of the signed-in app: times to the home page, its tiles and its first card. */
async function measureHomeLoad(page) {
  await page.reload();
  await page.getByTestId('home-teacher-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const m = window.__marks;
    const rowCards = (id) =>
      document.querySelectorAll(`[data-testid="${id}"] [data-testid="home-teacher-card"]`).length;
    return {
      homePageMs: m['home-page'],
      gradeTilesMs: m['grade-tile-Sixth6'],
      firstTeacherCardMs: m['home-teacher-card'],
      popularCardsDrawn: rowCards('popular-row'),
      newCardsDrawn: rowCards('new-row'),
    };
  });
}

async function openPhysicsList(page) {
  await page.getByTestId('grade-tile-Sixth6').click();
  await page.getByTestId('page-Sixth6').waitFor();
  const ok = page.getByTestId('sixth-tutorial-ok');
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await page.getByTestId('sixth-tab-0').click();
  await page.getByTestId('subject-card-PhysicsTeacherPage').waitFor();
  const tapped = await page.evaluate(() => {
    window.__marks = {};
    const list = () => document.querySelector('[data-testid="page-PhysicsTeacherPage"]');
    new MutationObserver(() => {
      if (
        window.__marks.rows === undefined &&
        list()?.querySelector('[data-testid="teacher-tile"]')
      ) {
        window.__marks.rows = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
    return performance.now();
  });
  await page.getByTestId('subject-card-PhysicsTeacherPage').click();
  await page.getByTestId('page-PhysicsTeacherPage').getByTestId('teacher-tile').first().waitFor();
  const rows = await page.evaluate(() => window.__marks.rows);
  return { tapToFirstRowsMs: round(rows - tapped) };
}

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (0.75e6 / 8) * 0.9,
};

/** Scrolls the list to its last teacher, a fixed step per frame, counting dropped frames. */
async function scrollToEnd(page, root = '[data-testid="page-PhysicsTeacherPage"]') {
  return page.evaluate(
    async ({ last, frameMs, root }) => {
      const pageEl = document.querySelector(root);
      const scroller = [pageEl, ...pageEl.querySelectorAll('*')].find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
      });
      if (!scroller) throw new Error('no scrolling list found');
      const tiles = () => pageEl.querySelectorAll('[data-testid="teacher-tile"]').length;
      const hasLast = () => [...pageEl.querySelectorAll('div')].some((d) => d.textContent === last);
      let frames = 0;
      let dropped = 0;
      let maxRows = tiles();
      let prev = performance.now();
      const t0 = prev;
      await new Promise((resolve, reject) => {
        const tick = (now) => {
          const delta = now - prev;
          prev = now;
          frames++;
          if (delta > frameMs * 1.5) dropped += Math.round(delta / frameMs) - 1;
          maxRows = Math.max(maxRows, tiles());
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd && hasLast()) return resolve();
          if (now - t0 > 120_000) return reject(new Error('the list did not reach its end'));
          scroller.scrollTop += 120;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const seconds = (performance.now() - t0) / 1000;
      return {
        droppedPerSecond: Math.round((dropped / seconds) * 10) / 10,
        scrollSeconds: Math.round((performance.now() - t0) / 100) / 10,
        frames,
        framesDropped: dropped,
        mostRowsInPage: maxRows,
        rowsInPageAtEnd: tiles(),
      };
    },
    { last: `أ. مدرس الفيزياء ${LIST_TEACHERS}`, frameMs: FRAME_MS, root },
  );
}

/** The floor of the flings: 1,000 plain rows of the same height in a blank page, same scroll. */
async function plainListFling(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<div data-testid="plain" style="height:900px;overflow-y:auto">${Array.from(
        { length: LIST_TEACHERS },
        (_, i) =>
          `<div data-testid="teacher-tile" style="height:110px;border-bottom:1px solid #ccc"><div>أ. مدرس الفيزياء ${i + 1}</div></div>`,
      ).join('')}</div>`,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await scrollToEnd(page, '[data-testid="plain"]');
  } finally {
    await context.close();
  }
}

/** The list in a fresh profile (nothing cached) on the slow profile, then flung through at 4×. */
async function slowList(browser, base, storageState) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, storageState });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = await openPhysicsList(page);
    const flung = await scrollToEnd(page);
    return { ...opened, ...flung };
  } finally {
    await context.close();
  }
}

/** Types `text` into home's search inside the page and times it until `done` holds. */
async function typeInSearch(page, text, expect) {
  return page.evaluate(
    ({ text, expect }) =>
      new Promise((resolve, reject) => {
        const input = document.querySelector('[data-testid="home-search"]');
        const results = () => document.querySelector('[data-testid="home-search-results"]');
        const done = () => (results()?.textContent ?? '').includes(expect);
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error(`no results for ${text}`)), 30_000);
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    { text, expect },
  );
}

async function homeSearch(page) {
  await page.goBack();
  await page.goBack();
  await page.getByTestId('home-search').waitFor();
  const firstLetterMs = await typeInSearch(page, 'م', 'أ. مدرس الفيزياء 1');
  const keystrokes = [];
  for (let i = 0; i < 5; i++) {
    const n = 990 + i;
    await typeInSearch(page, 'زينب', 'زينب');
    keystrokes.push(await typeInSearch(page, `مدرس الفيزياء ${n}`, `أ. مدرس الفيزياء ${n}`));
  }
  return { firstLetterMs: round(firstLetterMs), keystrokeMs: round(median(keystrokes)) };
}

async function main() {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await signIn(page, server.base);
    await page.addInitScript(watchMarks, ['home-page', 'grade-tile-Sixth6', 'home-teacher-card']);
    const loads = [];
    for (let i = 0; i < RUNS; i++) loads.push(await measureHomeLoad(page));
    const home = {
      teachersPerShowcase: SHOWCASE_TEACHERS,
      runs: RUNS,
      homePageMs: round(median(loads.map((l) => l.homePageMs))),
      gradeTilesMs: round(median(loads.map((l) => l.gradeTilesMs))),
      firstTeacherCardMs: round(median(loads.map((l) => l.firstTeacherCardMs))),
      // The app's own start (splash, session check) comes before the home page mounts.
      homePageToFirstCardMs: round(median(loads.map((l) => l.firstTeacherCardMs - l.homePageMs))),
      popularCardsDrawn: loads.at(-1).popularCardsDrawn,
      newCardsDrawn: loads.at(-1).newCardsDrawn,
    };
    const opened = await openPhysicsList(page);
    const scrolled = await scrollToEnd(page);
    const list = { teachers: LIST_TEACHERS, ...opened, ...scrolled };
    const search = { teachers: LIST_TEACHERS, ...(await homeSearch(page)) };
    const slow = await slowList(browser, server.base, await context.storageState());
    const plain = await plainListFling(browser);
    const signIns = await measureSignIns(200);
    console.log(
      JSON.stringify(
        { home, subjectList: list, homeSearch: search, slow, plain, signIns },
        null,
        2,
      ),
    );
    const rows = [
      [
        '1,000-teacher list, tap → first rows, slow profile (fresh profile)',
        `${slow.tapToFirstRowsMs} ms`,
        '≤ 600 ms',
        slow.tapToFirstRowsMs <= 600,
      ],
      [
        '1,000-teacher list flung through at 4× CPU, dropped frames per second',
        `${slow.droppedPerSecond} (${slow.frames} frames over ${slow.scrollSeconds} s)`,
        '≤ 5',
        slow.droppedPerSecond <= 5,
      ],
      ['  1,000 plain rows, same flings (the floor)', `${plain.droppedPerSecond}`, '', ''],
      [
        '200 sign-ins at once, p99 (median)',
        `${signIns.p99Ms} ms (${signIns.medianMs} ms)`,
        '≤ 1000 ms',
        signIns.p99Ms <= 1000,
      ],
      ['  one sign-in alone (the floor of each)', `${signIns.aloneMs} ms`, '', ''],
      [
        "home's search, 1,000 teachers among the lists: first letter → results (lists read then)",
        `${search.firstLetterMs} ms`,
        '',
        '',
      ],
      [
        '  a later keystroke → its results drawn (median of 5)',
        `${search.keystrokeMs} ms`,
        '≤ 16 ms',
        search.keystrokeMs <= 16,
      ],
    ];
    console.log();
    for (const [what, measured, goal, met] of rows) {
      console.log(`| ${what} | ${measured} | ${goal} | ${goal === '' ? '' : met ? 'yes' : 'NO'} |`);
    }
    if (scrolled.mostRowsInPage >= LIST_TEACHERS) {
      console.error('The subject list drew every row: it is not virtualised.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
