#!/usr/bin/env node
// Draws the app's launcher icons, the splash picture and the favicon from one drawing (the
// mortarboard over an open book of assets/images/Talvora.png, without its lettering, which
// cannot be read at launcher size) and writes them over the files app.config.ts names in assets/. Rendered by the local
// Chromium, so it runs offline:  node scripts/device/app-icons.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets');

const BLUE_TOP = '#42A5F5';
const BLUE_BOTTOM = '#1565C0';
const gradient = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${BLUE_TOP}"/><stop offset="1" stop-color="${BLUE_BOTTOM}"/>
</linearGradient>`;

/** The mark on a 1024 grid, centred; `mono` draws it in one colour (Android's themed icon). */
function mark(mono) {
  const white = '#FFFFFF';
  const pale = mono ? white : '#E3F2FD';
  const line = mono ? 'none' : '#90CAF9';
  const tassel = mono ? white : '#FFC107';
  return `
  <path d="M512 690 C430 640 320 632 232 660 L232 842 C320 814 430 822 512 872 Z" fill="${white}"/>
  <path d="M512 690 C594 640 704 632 792 660 L792 842 C704 814 594 822 512 872 Z" fill="${pale}"/>
  <g stroke="${line}" stroke-width="14" stroke-linecap="round" fill="none">
    <path d="M280 712 C340 698 410 700 468 720"/><path d="M280 760 C340 746 410 748 468 768"/>
    <path d="M556 720 C614 700 684 698 744 712"/><path d="M556 768 C614 748 684 746 744 760"/>
  </g>
  <path d="M352 470 L352 560 C420 610 604 610 672 560 L672 470 Z" fill="${pale}"/>
  <path d="M512 300 L836 430 L512 560 L188 430 Z" fill="${white}"/>
  <path d="M760 462 L760 574" stroke="${tassel}" stroke-width="18" stroke-linecap="round"/>
  <circle cx="760" cy="592" r="26" fill="${tassel}"/>`;
}

/** The mark scaled about the centre of the 1024 grid (its drawing spans y 300–872). */
const scaled = (k, mono = false) =>
  `<g transform="translate(512 512) scale(${k}) translate(-512 -586)">${mark(mono)}</g>`;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>${gradient}</defs>${body}</svg>`;

const drawings = {
  // iOS and the store: a full square, no transparency (the system rounds the corners).
  'icon.png': {
    size: 1024,
    opaque: true,
    svg: svg(`<rect width="1024" height="1024" fill="url(#bg)"/>${scaled(1.02)}`),
  },
  // Android's adaptive icon: the mark inside the safe circle (66 % of the square), apart from its
  // background so launchers can shape and move them.
  'android-icon-foreground.png': { size: 1024, svg: svg(scaled(0.8)) },
  'android-icon-background.png': {
    size: 1024,
    opaque: true,
    svg: svg(`<rect width="1024" height="1024" fill="url(#bg)"/>`),
  },
  'android-icon-monochrome.png': { size: 1024, svg: svg(scaled(0.8, true)) },
  // Android's status-bar icon: white on transparent (the system tints it), filling its square.
  'notification-icon.png': { size: 96, svg: svg(scaled(1.45, true)) },
  // The native splash picture on white: the logo's round badge.
  'splash-icon.png': {
    size: 1024,
    svg: svg(`<circle cx="512" cy="512" r="500" fill="url(#bg)"/>
      <circle cx="512" cy="512" r="462" fill="none" stroke="#E3F2FD" stroke-width="10"/>${scaled(0.82)}`),
  },
  'favicon.png': {
    size: 48,
    opaque: true,
    svg: svg(`<rect width="1024" height="1024" rx="200" fill="url(#bg)"/>${scaled(1.02)}`),
  },
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [file, d] of Object.entries(drawings)) {
    const page = await browser.newPage({ viewport: { width: d.size, height: d.size } });
    const img = d.svg.replace('width="1024" height="1024"', `width="${d.size}" height="${d.size}"`);
    await page.setContent(
      `<html><body style="margin:0;background:${d.opaque ? '#fff' : 'transparent'}">${img}</body></html>`,
    );
    await page.screenshot({ path: join(out, file), omitBackground: !d.opaque });
    await page.close();
    console.log(`assets/${file} (${d.size}×${d.size})`);
  }
} finally {
  await browser.close();
}
