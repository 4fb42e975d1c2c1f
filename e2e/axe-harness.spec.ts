// The accessibility harness on small static pages (no app): its contrast rule sees Arabic text
// that axe as shipped skips, with the rule's thresholds unchanged; the findings read well; the
// tap-target measure finds what is too small.
import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  controls,
  expectNoBlocking,
  formatFindings,
  namedInLatinOnly,
  runAxe,
  smallTargets,
} from './axe';

const AMIRI = readFileSync(
  require.resolve('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf'),
).toString('base64');

/** A right-to-left page in Amiri (the app's font), white background. */
async function fixture(page: Page, body: string) {
  await page.setContent(`<!doctype html>
<html lang="ar" dir="rtl"><head><title>fixture</title><style>
  @font-face { font-family: Amiri; src: url(data:font/ttf;base64,${AMIRI}) format('truetype'); }
  body { font-family: Amiri; font-size: 16px; background: #ffffff; color: #000000; }
</style></head><body><main>${body}</main></body></html>`);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px Amiri', 'أ'))).toBe(true);
}

/** The ids of the elements the contrast rule flags, as shipped and with the harness. */
async function contrastFlags(page: Page) {
  const ids = async (arabicContrast: boolean) => {
    const report = await runAxe(page, { arabicContrast });
    const rule = report.violations.find((v) => v.id === 'color-contrast');
    return (rule?.nodes ?? []).map((n) => n.target.replace(/^#/, '')).sort();
  };
  return { stock: await ids(false), harness: await ids(true) };
}

const p = (id: string, color: string, text: string, size = 16) =>
  `<p id="${id}" style="color:${color};font-size:${size}px">${text}</p>`;

// #949494 on white is 3.03:1, #8a8a8a 3.45:1, #595959 7.0:1. Normal text needs 4.5:1, large
// text (24 px and up) 3:1.
const CASES: { name: string; body: string; stock: string[]; harness: string[] }[] = [
  {
    name: 'a light Arabic sentence: skipped as shipped, flagged by the harness',
    body: p('light', '#949494', 'أهمية الدراسة في حياة الطالب'),
    stock: [],
    harness: ['light'],
  },
  {
    name: 'a dark Arabic sentence: flagged by neither',
    body: p('dark', '#595959', 'أهمية الدراسة في حياة الطالب'),
    stock: [],
    harness: [],
  },
  {
    name: 'the large-text threshold still holds: 3.45:1 passes at 24 px, fails at 16 px',
    body: p('large', '#8a8a8a', 'فوائد التعليم', 24) + p('small', '#8a8a8a', 'فوائد التعليم', 16),
    stock: [],
    harness: ['small'],
  },
  {
    name: 'after three Arabic texts the font is not written off: a Latin text in it is still checked',
    body:
      p('ar1', '#949494', 'أهمية الدراسة') +
      p('ar2', '#949494', 'فوائد التعليم') +
      p('ar3', '#949494', 'استمرارية التعلم') +
      p('latin', '#949494', 'The Importance of Study'),
    stock: [],
    harness: ['ar1', 'ar2', 'ar3', 'latin'],
  },
  {
    name: 'a light Latin sentence alone: flagged either way',
    body: p('latin', '#949494', 'The Importance of Study'),
    stock: ['latin'],
    harness: ['latin'],
  },
];

for (const c of CASES) {
  test(`contrast: ${c.name}`, async ({ page }) => {
    await fixture(page, c.body);
    expect(await contrastFlags(page)).toEqual({ stock: c.stock, harness: c.harness });
  });
}

test('a finding lists its rule, impact, target, ratio and colours', async ({ page }) => {
  await fixture(page, p('light', '#949494', 'أهمية الدراسة') + '<img src="data:," id="pic">');
  const report = await runAxe(page);
  expect(report.byImpact.serious.map((f) => f.id)).toContain('color-contrast');
  expect(report.byImpact.critical.map((f) => f.id)).toContain('image-alt');
  const text = formatFindings(report.byImpact.serious);
  expect(text).toContain('[serious] color-contrast × 1');
  expect(text).toMatch(/#light {2}"أهمية الدراسة"/);
  expect(text).toContain('contrast 3.03:1 (needs 4.5:1) #949494 on #ffffff');
});

test('tap targets: the small ones are listed, large and hidden ones are not', async ({ page }) => {
  await fixture(
    page,
    `<button data-testid="small" style="width:30px;height:30px">×</button>
     <button data-testid="big" style="width:48px;height:48px">+</button>
     <div role="button" tabindex="0" data-testid="wide" style="width:200px;height:20px">رجوع</div>
     <button data-testid="hidden" style="width:10px;height:10px;visibility:hidden">-</button>
     <div aria-hidden="true"><button data-testid="unseen" style="width:10px;height:10px">-</button></div>
     <span data-testid="plain" style="display:inline-block;width:10px;height:10px">.</span>`,
  );
  const found = await smallTargets(page);
  expect(found.map((t) => [t.testId, t.role, t.width, t.height])).toEqual([
    ['small', 'button', 30, 30],
    ['wide', 'button', 200, 20],
  ]);
});

test('control names: those in Latin letters only are picked out for the Arabic interface', async ({
  page,
}) => {
  await fixture(
    page,
    `<button aria-label="pause">⏸</button>
     <button aria-label="إيقاف مؤقت">⏸</button>
     <button>HD</button>
     <button aria-label="الجودة">HD</button>
     <div role="button" tabindex="0">10</div>
     <a href="#x">full screen</a>`,
  );
  const all = await controls(page);
  expect(all.map((c) => c.name)).toEqual([
    'pause',
    'إيقاف مؤقت',
    'HD',
    'الجودة',
    '10',
    'full screen',
  ]);
  expect(namedInLatinOnly(all).map((c) => c.name)).toEqual(['pause', 'HD', 'full screen']);
});

// The check every screen goes through: it must fail on what the screens once had, and pass once
// the page is mended.
test.describe('a screen check fails when a violation comes back', () => {
  const CASES = [
    {
      name: 'light Arabic text (white on the old notice red, 3.68:1)',
      bad: '<p style="background:#F44336;color:#fff;padding:8px">كلمة المرور غير صحيحة.</p>',
      good: '<p style="background:#E91C0D;color:#fff;padding:8px">كلمة المرور غير صحيحة.</p>',
      rule: 'color-contrast',
    },
    {
      name: 'ARIA that does not belong (aria-selected on a plain box)',
      bad: '<div aria-selected="true" style="width:24px;height:8px;background:#2196F3"></div>',
      good: '<div data-selected="true" style="width:24px;height:8px;background:#2196F3"></div>',
      rule: 'aria-allowed-attr',
    },
    {
      name: 'a progress ring without a name',
      bad: '<div role="progressbar" aria-valuenow="33"></div>',
      good: '<div role="progressbar" aria-valuenow="33" aria-label="صفحات التعريف المعروضة"></div>',
      rule: 'aria-progressbar-name',
    },
    {
      name: 'a picture without alternative text',
      bad: '<img src="data:," width="20" height="20">',
      good: '<img src="data:," width="20" height="20" alt="أ. علي">',
      rule: 'image-alt',
    },
  ];
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      // Some Arabic text in each, so the page's font is in use (the fixture waits for it).
      await fixture(page, `<p>صفحة</p>${c.bad}`);
      const bad = await runAxe(page);
      expect(() => expectNoBlocking(bad, 'fixture')).toThrow(c.rule);
      await fixture(page, `<p>صفحة</p>${c.good}`);
      expectNoBlocking(await runAxe(page), 'fixture');
    });
  }
});
