// The search on real files, as pdf.js reads them (its Node build, in a child process: Jest cannot
// load pdf.js's ES modules). Three files of one lesson (fixtures/lesson.html): printed from
// Chromium with DejaVu Sans and with Amiri, and saved from LibreOffice with Amiri.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { findMatches, type TextMatch } from './findMatches';
import { foldQuery } from './foldForSearch';
import { type ContentItem, isTextRun, type TextRun, toLogicalOrder } from './logicalOrder';

const DIR = join(__dirname, 'fixtures');
const FILES = ['chromium-dejavu', 'chromium-amiri', 'libreoffice-amiri'] as const;
type File = (typeof FILES)[number];

const cache = new Map<string, ContentItem[][]>();
/** The file's pages as pdf.js gives them: for the search, or with markers for the text layer. */
function pagesOf(file: File, withMarkers = false): ContentItem[][] {
  const key = `${file}:${withMarkers}`;
  if (!cache.has(key)) {
    const args = [join(DIR, 'textContent.mjs'), join(DIR, `${file}.pdf`)];
    const out = execFileSync(process.execPath, withMarkers ? [...args, '--marked'] : args);
    cache.set(key, JSON.parse(out.toString('utf8')));
  }
  return cache.get(key)!;
}

const runsOf = (items: ContentItem[]) => items.filter(isTextRun);
/** A page's text as pdf.js's find controller puts it together: the runs, a line break at ends. */
const pageText = (runs: TextRun[]) => runs.map((r) => r.str + (r.hasEOL ? '\n' : '')).join('');
const readingOrder = (file: File) => pagesOf(file).map((page) => runsOf(toLogicalOrder(page)));

/** What the text layer highlights for a match: the stretch of each run it covers. */
function highlighted(runs: TextRun[], match: TextMatch) {
  const parts: { run: TextRun; text: string }[] = [];
  let at = 0;
  for (const run of runs) {
    const from = Math.max(match.index, at);
    const to = Math.min(match.index + match.length, at + run.str.length);
    if (from < to) parts.push({ run, text: run.str.slice(from - at, to - at) });
    at += run.str.length + (run.hasEOL ? 1 : 0);
  }
  return parts;
}

describe('what pdf.js reads from each file (why Arabic was not found)', () => {
  const arabicRuns = (file: File) =>
    runsOf(pagesOf(file)[0]).filter((r) => /[\u0600-\u06FF\uFB50-\uFEFF]/.test(r.str));

  it('Chromium with DejaVu Sans: one glyph per run, left to right, as presentation forms', () => {
    const runs = arabicRuns('chromium-dejavu');
    const single = runs.filter((r) => [...r.str].length === 1);
    expect(single.length / runs.length).toBeGreaterThan(0.8);
    expect(runs.some((r) => /[\uFB50-\uFEFF]/.test(r.str))).toBe(true);
    // The title's glyphs come left to right: "نيوتن" reads backwards, ﻧ (its first letter) last.
    const title = runsOf(pagesOf('chromium-dejavu')[0]).slice(0, 15);
    expect(title.map((r) => r.transform[4])).toEqual(
      [...title.map((r) => r.transform[4])].sort((a, b) => a - b),
    );
    expect(pageText(title).normalize('NFKC')).toContain('نتوين');
  });

  it('Chromium with Amiri: letters, but runs cut at diacritics and listed left to right', () => {
    const runs = arabicRuns('chromium-amiri');
    expect(runs.some((r) => /[\uFB50-\uFEFF]/.test(r.str))).toBe(false);
    const text = pageText(runsOf(pagesOf('chromium-amiri')[0]));
    expect(text).toContain('يبقى الجسم ال'); // "السّاكن" is cut after "ال"…
    expect(text).not.toContain('يبقى الجسم السّ'); // …and its "س" comes somewhere else
  });

  it('LibreOffice with Amiri: reading order, but no blank between runs', () => {
    const text = pageText(runsOf(pagesOf('libreoffice-amiri')[0]));
    expect(text).toContain('قانون نيوتن الأول');
    expect(text).toContain('التسارعF = m × aووحدتها');
  });

  it.each([
    ['chromium-dejavu', 'نيوتن'],
    ['chromium-amiri', 'الساكن'],
    ['libreoffice-amiri', 'التسارع F'],
  ] as const)('%s: "%s" is not found in the text as pdf.js gives it', (file, word) => {
    expect(findMatches(word, pageText(runsOf(pagesOf(file)[0])))).toEqual([]);
  });
});

describe('searching each file in reading order', () => {
  // Matches per page, in every file.
  const COMMON: [string, number[]][] = [
    ['نيوتن', [3, 2]],
    ['Newton', [1, 1]],
    ['قانون نيوتن الاول', [1, 0]],
    ['الساكن', [1, 0]],
    ['ساكنا', [1, 0]],
    ['قوة', [2, 1]],
    ['مستوي', [1, 0]],
    ['10', [1, 0]],
    ['مثال 2', [1, 0]],
    ['التسارع F = m', [1, 0]],
    ['Newton او نيوتن', [1, 0]],
    ['الجاذبية', [0, 0]],
  ];
  const cases = FILES.flatMap((file) => COMMON.map(([q, n]) => [file, q, n] as const));

  it.each(cases)('%s: "%s" per page', (file, query, perPage) => {
    expect(readingOrder(file).map((runs) => findMatches(query, pageText(runs)).length)).toEqual(
      perPage,
    );
  });

  // Where the file keeps every glyph's letter (Amiri's "ث" and "ي" under a shadda come out of
  // Chromium with no text at all, and Amiri spaces "ز" from "ياء" like a blank).
  it.each([
    ['chromium-dejavu', 'تؤثر', [1, 0]],
    ['chromium-dejavu', 'الفيزياء', [1, 0]],
    ['chromium-dejavu', 'اثرت', [0, 1]],
    ['libreoffice-amiri', 'تؤثر', [1, 0]],
    ['libreoffice-amiri', 'اثرت', [0, 1]],
  ] as const)('%s: "%s" per page', (file, query, perPage) => {
    expect(readingOrder(file).map((runs) => findMatches(query, pageText(runs)).length)).toEqual(
      perPage,
    );
  });

  it('highlights exactly the glyphs of a word drawn glyph by glyph', () => {
    const [page] = readingOrder('chromium-dejavu');
    const [match] = findMatches('نيوتن', pageText(page));
    const parts = highlighted(page, match);
    // Five glyph runs, each whole, together the word.
    expect(parts.map((p) => p.text)).toEqual(parts.map((p) => p.run.str));
    expect(parts).toHaveLength(5);
    expect(foldQuery(parts.map((p) => p.text).join(''))).toBe('نيوتن');
    // Side by side on the title's line, with no other glyph of that line between them.
    const y = parts[0].run.transform[5];
    const left = Math.min(...parts.map((p) => p.run.transform[4]));
    const right = Math.max(...parts.map((p) => p.run.transform[4] + p.run.width));
    const span = parts.reduce((w, p) => w + p.run.width, 0);
    expect(right - left).toBeCloseTo(span, 1);
    const others = page.filter(
      (r) => r.transform[5] === y && r.str.trim() && !parts.some((p) => p.run === r),
    );
    for (const r of others) {
      const centre = r.transform[4] + r.width / 2;
      expect(centre < left || centre > right).toBe(true);
    }
  });

  it('highlights a stretch inside a run of several glyphs', () => {
    const [page] = readingOrder('libreoffice-amiri');
    const [match] = findMatches('نيوتن', pageText(page));
    expect(highlighted(page, match).map((p) => [p.run.str, p.text])).toEqual([
      ['قانون نيوتن الأول', 'نيوتن'],
    ]);
  });

  it.each(FILES)(
    '%s: a phrase across Arabic and Latin runs lights each in reading order',
    (file) => {
      const page = readingOrder(file)[0];
      const [match] = findMatches('Newton او نيوتن', pageText(page));
      const text = highlighted(page, match)
        .map((p) => p.text)
        .join('');
      // (In one file the phrase goes over a line end, which is in no run.)
      expect(foldQuery(text).replaceAll(' ', '')).toBe('newtonاونيوتن');
    },
  );

  it.each(FILES)(
    '%s: the text layer and the search get the same runs in the same order',
    (file) => {
      const forSearch = pagesOf(file).map((p) => runsOf(toLogicalOrder(p)).map((r) => r.str));
      const forLayer = pagesOf(file, true).map((p) => runsOf(toLogicalOrder(p)).map((r) => r.str));
      expect(forLayer).toEqual(forSearch);
    },
  );
});
