// Main-thread work of a page left alone: the renderer's task time and layouts per second, read
// from the DevTools protocol's counters over a quiet window, at a given CPU slow-down. The floor
// is the same window on a blank page of the same browser (what the browser itself costs).

async function counters(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: get('TaskDuration'), layouts: get('LayoutCount') };
}

/** Task milliseconds and layouts per second over `seconds`, CPU slowed `rate` times. */
export async function idleWork(page, cdp, { rate = 1, seconds = 5, settleMs = 1500 } = {}) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(settleMs);
  const a = await counters(cdp);
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const b = await counters(cdp);
  const s = (Date.now() - t0) / 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    msPerSecond: Math.round(((b.task - a.task) * 1000) / s),
    layoutsPerSecond: Math.round((b.layouts - a.layouts) / s),
  };
}

/** The floor: a blank page in its own profile. */
export async function blankPageIdle(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    void base;
    await page.setContent('<body></body>');
    const cdp = await context.newCDPSession(page);
    return await idleWork(page, cdp, { rate });
  } finally {
    await context.close();
  }
}

/** How many waiting animations the page holds, and how many of them draw frames right now. */
export async function waitingAnimations(page) {
  return page.evaluate(async () => {
    const boxes = [...document.querySelectorAll('[data-testid="waiting"]')];
    const snap = () => boxes.map((b) => b.innerHTML);
    const before = snap();
    await new Promise((r) => setTimeout(r, 300));
    const after = snap();
    return { total: boxes.length, moving: before.filter((h, i) => h !== after[i]).length };
  });
}
