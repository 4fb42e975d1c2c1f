#!/usr/bin/env node
// Inbox benchmark in headless Chromium against the local backend (not part of npm test): with
// 10,000 kept notifications, the time from the navigation bar's mount to the inbox's first cards,
// and how many cards the virtualised list has drawn (at once and after the page settles).
// Usage: npm run bench:inbox [-- --url http://127.0.0.1:8787] [--records 10000]
// (without --url it builds the web export into a temporary folder and serves it with a fresh
// demo database on a free loopback port).
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveExport } from './servedExport.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : null);
const urlArg = option('--url');
const RECORDS = Number(option('--records') ?? 10_000);
const STUDENT = { email: 'student@talvora.test', password: 'Student#2026' };

/** The stored list as the app writes it: compact, newest first, Arabic unescaped. */
function storedList(n) {
  const records = [];
  const start = Date.UTC(2026, 0, 1);
  for (let i = n - 1; i >= 0; i--) {
    const at = new Date(start + i * 60_000).toISOString().slice(0, 23);
    records.push({ title: `إشعار ${i + 1}`, body: `نص الإشعار رقم ${i + 1}`, timestamp: at });
  }
  return JSON.stringify(records);
}

async function main() {
  const server = urlArg
    ? { base: urlArg.replace(/\/+$/, ''), stop: () => {} }
    : await serveExport();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const list = storedList(RECORDS);
    await page.addInitScript(
      ({ list }) => {
        localStorage.setItem('seenOnboarding', 'true');
        localStorage.setItem('selectedLanguage', 'ar');
        localStorage.setItem('notifications', list);
        window.__inboxTimes = {};
        const watch = () => {
          const t = window.__inboxTimes;
          const obs = new MutationObserver(() => {
            if (t.bar === undefined && document.querySelector('[data-testid="nav-bar"]')) {
              t.bar = performance.now();
            }
            if (
              t.bar !== undefined &&
              document.querySelector('[data-testid="notification-card"]')
            ) {
              t.cards = performance.now();
              t.cardsAtFirst = document.querySelectorAll(
                '[data-testid="notification-card"]',
              ).length;
              obs.disconnect();
            }
          });
          obs.observe(document.documentElement, { childList: true, subtree: true });
        };
        if (document.documentElement) watch();
        else document.addEventListener('DOMContentLoaded', watch);
      },
      { list },
    );
    await page.goto(`${server.base}/`);
    await page.getByTestId('login-email').fill(STUDENT.email);
    await page.getByTestId('login-password').fill(STUDENT.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('nav-bar').waitFor();
    await page.getByTestId('nav-tab-0').click();
    await page.getByTestId('notification-card').first().waitFor();
    await page.waitForTimeout(1500);
    const result = await page.evaluate(() => ({
      ...window.__inboxTimes,
      cardsSettled: document.querySelectorAll('[data-testid="notification-card"]').length,
      firstTitle: document.querySelector('[data-testid="notification-card"]')?.textContent,
      storedBytes: localStorage.getItem('notifications').length,
    }));
    const parseMs = await page.evaluate(() => {
      const raw = localStorage.getItem('notifications');
      const t0 = performance.now();
      JSON.parse(raw);
      return performance.now() - t0;
    });
    const mountToCards = Math.round((result.cards - result.bar) * 10) / 10;
    console.log(`\nInbox with ${RECORDS} stored records (${result.storedBytes} characters)`);
    console.log(`   navigation bar mount → first cards drawn: ${mountToCards} ms`);
    console.log(`   JSON decoding of the stored list alone: ${Math.round(parseMs * 10) / 10} ms`);
    console.log(
      `   cards in the page: ${result.cardsAtFirst} when the first appeared, ${result.cardsSettled} after 1.5 s`,
    );
    console.log(`   first card: ${result.firstTitle}`);
    console.log(JSON.stringify({ records: RECORDS, mountToCards, parseMs, ...result }));
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
