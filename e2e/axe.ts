// Accessibility checks in a Playwright page: axe-core's WCAG 2.2 A/AA rules, with the colour
// contrast rule made to see Arabic text, and a measure of tap targets.
//
// Why the contrast rule needs help: axe skips text it takes for an icon-font ligature. Its test
// draws the first letter alone and the whole text, and calls the text a ligature when the two
// differ a lot. A joined Arabic word always does (a letter's isolated form is not its initial
// form), so Arabic text is skipped, and after three such texts the whole font family counts as an
// icon font and nothing in it is checked any more. For text that contains Arabic letters we keep
// the rule's own node selection and bypass only that test; the check and its options stay as
// axe ships them.
import { expect, type Page } from '@playwright/test';
import type * as Axe from 'axe-core';
import { readFileSync } from 'node:fs';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface ContrastData {
  ratio: number;
  expected: string;
  fg: string;
  bg: string;
  fontSize: string;
  fontWeight: string;
  /** Why axe could not decide, for an incomplete result (e.g. "bgImage", "shortTextContent"). */
  reason?: string;
}

export interface FoundNode {
  /** axe's CSS selector for the element. */
  target: string;
  /** The nearest `data-testid` at or above the element, to find it in the code. */
  testId: string | null;
  /** Its text or accessible name, shortened. */
  text: string;
  summary: string;
  contrast?: ContrastData;
}

export interface Finding {
  id: string;
  impact: Impact;
  help: string;
  nodes: FoundNode[];
}

export interface AxeReport {
  violations: Finding[];
  byImpact: Record<Impact, Finding[]>;
  /** What axe could not decide (colour contrast over pictures or gradients, mostly). */
  incomplete: Finding[];
}

export interface AxeOptions {
  /** false runs axe exactly as shipped (to compare against); default true. */
  arabicContrast?: boolean;
  /** Rule ids to leave out. */
  disableRules?: string[];
}

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging channel rather than as a page script: the app's
  // security policy refuses inline scripts, and the checker must not need that policy loosened.
  if (!present) await page.evaluate(AXE_SOURCE);
}

/** Runs the WCAG 2.2 A/AA rules over the whole page. */
export async function runAxe(page: Page, options: AxeOptions = {}): Promise<AxeReport> {
  await injectAxe(page);
  const raw = await page.evaluate(
    async ({ tags, arabicContrast, disableRules }) => {
      type Matches = (this: unknown, ...args: unknown[]) => boolean;
      type FontCount = { occurrences: number; numLigatures: number };
      const axe = (window as unknown as { axe: typeof Axe }).axe;
      const internals = axe as unknown as {
        _audit: { rules: { id: string; matches: Matches }[] };
        _cache: { get<T>(key: string, create: () => T): T };
      };

      axe.reset();
      if (arabicContrast) {
        const stock = internals._audit.rules.find((r) => r.id === 'color-contrast')!.matches;
        const arabicLetter = /\p{Script=Arabic}/u;
        const matches: Matches = function (...args) {
          const node = args[0] as Element;
          const arabic = Array.from(node.childNodes).some(
            (c) => c.nodeType === Node.TEXT_NODE && arabicLetter.test(c.nodeValue ?? ''),
          );
          if (!arabic) return stock.apply(this, args);
          // The ligature test reads this per-family tally first: a family seen enough times with
          // no ligature is answered "not an icon" at once. Give it that answer for this element
          // only, then put the tally back so other texts in the family are judged as usual.
          const fonts = internals._cache.get<Record<string, FontCount>>('fonts', () => ({}));
          const family = getComputedStyle(node).getPropertyValue('font-family');
          const kept = fonts[family];
          fonts[family] = { occurrences: Number.POSITIVE_INFINITY, numLigatures: 0 };
          try {
            return stock.apply(this, args);
          } finally {
            if (kept) fonts[family] = kept;
            else delete fonts[family];
          }
        };
        axe.configure({ rules: [{ id: 'color-contrast', matches: matches as never }] });
      }

      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations', 'incomplete'],
        elementRef: true,
      });

      const describe = (r: Axe.Result) => ({
        id: r.id,
        impact: (r.impact ?? 'minor') as string,
        help: r.help,
        nodes: r.nodes.map((n) => {
          const el = n.element;
          const named = el?.getAttribute('aria-label') || el?.textContent || '';
          const check = [...n.any, ...n.all, ...n.none].find(
            (c) => c.id === 'color-contrast' && c.data,
          );
          const d = check?.data as Record<string, unknown> | undefined;
          return {
            target: n.target.map(String).join(' >> '),
            testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
            text: named.replace(/\s+/g, ' ').trim().slice(0, 60),
            summary: n.failureSummary ?? '',
            contrast: d
              ? {
                  ratio: Number(d.contrastRatio ?? 0),
                  expected: String(d.expectedContrastRatio ?? ''),
                  fg: String(d.fgColor ?? ''),
                  bg: String(d.bgColor ?? ''),
                  fontSize: String(d.fontSize ?? ''),
                  fontWeight: String(d.fontWeight ?? ''),
                  reason: d.messageKey ? String(d.messageKey) : undefined,
                }
              : undefined,
          };
        }),
      });
      return {
        violations: results.violations.map(describe),
        incomplete: results.incomplete.map(describe),
      };
    },
    {
      tags: WCAG_TAGS,
      arabicContrast: options.arabicContrast ?? true,
      disableRules: options.disableRules ?? [],
    },
  );

  const violations = raw.violations as Finding[];
  const byImpact = Object.fromEntries(
    IMPACTS.map((impact) => [impact, violations.filter((v) => v.impact === impact)]),
  ) as Record<Impact, Finding[]>;
  return { violations, byImpact, incomplete: raw.incomplete as Finding[] };
}

/** The findings of the given impacts. */
export function findingsOf(report: AxeReport, impacts: readonly Impact[]): Finding[] {
  return impacts.flatMap((impact) => report.byImpact[impact]);
}

/** What fails a screen: any critical or serious finding. */
export const BLOCKING: readonly Impact[] = ['critical', 'serious'];

/** Fails the test, listing every element, when the report holds a critical or serious finding. */
export function expectNoBlocking(report: AxeReport, label: string): void {
  expect(formatFindings(findingsOf(report, BLOCKING)), label).toBe('no findings');
}

function describeNode(node: FoundNode): string {
  const where = [node.target, node.testId && `testid=${node.testId}`, node.text && `"${node.text}"`]
    .filter(Boolean)
    .join('  ');
  const c = node.contrast;
  const contrast = c
    ? `\n      contrast ${c.ratio}:1 (needs ${c.expected}) ${c.fg} on ${c.bg}, ${c.fontSize} ${c.fontWeight}`
    : '';
  return `    - ${where}${contrast}`;
}

/** A readable list: rule id, impact, how many elements, and each element with its contrast. */
export function formatFindings(findings: Finding[]): string {
  if (findings.length === 0) return 'no findings';
  return findings
    .map(
      (f) =>
        `[${f.impact}] ${f.id} × ${f.nodes.length}: ${f.help}\n` +
        f.nodes.map(describeNode).join('\n'),
    )
    .join('\n');
}

export interface Control {
  testId: string | null;
  role: string;
  /** Its accessible name as axe computes it. */
  name: string;
  width: number;
  height: number;
}

const INTERACTIVE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider'].map(
    (r) => `[role="${r}"]`,
  ),
].join(',');

/** Every interactive element on screen with its name and size; hidden ones are left out. */
export async function controls(page: Page): Promise<Control[]> {
  await injectAxe(page);
  return page.evaluate((selector) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    // Names are computed on axe's own tree of the page, which exists only between setup and
    // teardown (axe.run builds and drops it by itself).
    axe.setup(document);
    try {
      return measure();
    } finally {
      axe.teardown();
    }
    function measure() {
      return Array.from(document.querySelectorAll<HTMLElement>(selector)).flatMap((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) {
          return [];
        }
        return [
          {
            testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
            role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
            name: axe.commons.text.accessibleText(el).replace(/\s+/g, ' ').trim().slice(0, 40),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
          },
        ];
      });
    }
  }, INTERACTIVE);
}

/** Interactive elements drawn smaller than `min`×`min` CSS px (a comfortable finger target). */
export async function smallTargets(page: Page, min = 44): Promise<Control[]> {
  return (await controls(page)).filter((c) => c.width < min || c.height < min);
}

/** Controls whose name has Latin letters and no Arabic one (misnamed in the Arabic interface). */
export function namedInLatinOnly(all: Control[]): Control[] {
  return all.filter((c) => /[A-Za-z]/.test(c.name) && !/\p{Script=Arabic}/u.test(c.name));
}
