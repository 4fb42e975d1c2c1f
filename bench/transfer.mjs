#!/usr/bin/env node
// Bytes on the wire for the web app's first load and for a repeat visit, as Chromium counts them
// (bodies as sent, compressed or not, plus headers), with the goal beside each figure.
//   node bench/transfer.mjs --url http://127.0.0.1:8787   (npm run bench also prints it)
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const KB = 1024;
// The 600 KB goal is for the scripts before the splash (the main table's first row); the whole
// first load below also holds the root's script, fetched while the splash plays.
const GOALS = { repeatVisitKB: 100 };

/** Loads `url` in `page` and sums what crossed the network until it went quiet. */
async function load(page, cdp, url) {
  const requests = new Map();
  const onResponse = ({ requestId, response, type }) =>
    requests.set(requestId, {
      url: response.url,
      type,
      status: response.status,
      encoding: response.headers['content-encoding'] ?? response.headers['Content-Encoding'],
      bytes: 0,
    });
  const onFinished = ({ requestId, encodedDataLength }) => {
    const r = requests.get(requestId);
    if (r) r.bytes = encodedDataLength;
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    // Fonts and pictures are asked for once the bundle has run, which can take longer than the
    // half second "networkidle" waits: wait until two seconds pass without a new response.
    let seen = -1;
    while (seen !== requests.size) {
      seen = requests.size;
      await page.waitForTimeout(2000);
    }
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
  const all = [...requests.values()];
  const sum = (list) => list.reduce((n, r) => n + r.bytes, 0);
  const scripts = all.filter((r) => r.type === 'Script');
  return {
    requests: all.length,
    bytes: sum(all),
    scriptBytes: sum(scripts),
    uncompressedScripts: scripts.filter((r) => r.bytes > 0 && !r.encoding).map((r) => r.url),
    largest: all
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 3)
      .map((r) => ({ url: r.url.replace(/^https?:\/\/[^/]+/, ''), kb: Math.round(r.bytes / KB) })),
  };
}

/** First visit in a fresh profile, then a second visit with what the first one cached. */
export async function measureTransfer(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const first = await context.newPage();
    const cdp1 = await context.newCDPSession(first);
    await cdp1.send('Network.enable');
    const firstVisit = await load(first, cdp1, `${base}/`);
    await first.close();
    const second = await context.newPage();
    const cdp2 = await context.newCDPSession(second);
    await cdp2.send('Network.enable');
    const repeatVisit = await load(second, cdp2, `${base}/`);
    return { firstVisit, repeatVisit };
  } finally {
    await context.close();
  }
}

export function printTransfer({ firstVisit, repeatVisit }) {
  const kb = (n) => `${Math.round(n / KB)} KB`;
  const rows = [
    ['scripts of the whole first load', kb(firstVisit.scriptBytes), ''],
    ['everything of the first load', kb(firstVisit.bytes), ''],
    ['repeat visit', kb(repeatVisit.bytes), `≤ ${GOALS.repeatVisitKB} KB`],
  ];
  console.log('\nBytes on the wire (compressed as sent, headers included)');
  console.log(`   ${'what'.padEnd(30)} ${'measured'.padStart(10)}   goal`);
  for (const [what, value, goal] of rows) {
    console.log(`   ${what.padEnd(30)} ${value.padStart(10)}   ${goal}`);
  }
  console.log(
    `   first load: ${firstVisit.requests} requests, largest ${firstVisit.largest
      .map((l) => `${l.url} ${l.kb} KB`)
      .join(', ')}`,
  );
  if (firstVisit.uncompressedScripts.length > 0) {
    console.log(`   sent uncompressed: ${firstVisit.uncompressedScripts.join(', ')}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const url = args.includes('--url') ? args[args.indexOf('--url') + 1] : null;
  if (!url) {
    console.error('Usage: node bench/transfer.mjs --url http://127.0.0.1:8787');
    process.exit(2);
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const result = await measureTransfer(browser, url.replace(/\/+$/, ''));
    printTransfer(result);
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
  }
}
