// Puts a page's text runs into reading order line by line, so that Arabic reads as typed.
//
// PDF files printed from a browser or saved from a word processor often draw Arabic one glyph
// per run, left to right as it is seen: pdf.js then yields the letters of a word reversed (and
// as presentation forms, which folding takes care of). Runs that hold several glyphs come out
// of pdf.js already in reading order. So the order is decided from where the runs stand: each
// line's runs are sorted as they are seen, given bidirectional levels (Arabic, Latin, numbers,
// and the blanks and signs between them take their neighbours' direction), and the usual
// level reversal turns that into reading order. A line already in reading order comes out the
// same; lines without right-to-left letters are left alone.
//
// The viewer's text layer and its search both read the reordered runs, so a word's letters are
// next to each other in both and a match highlights exactly its glyphs.

export interface TextRun {
  str: string;
  dir: string;
  transform: number[];
  width: number;
  height: number;
  hasEOL: boolean;
}

/** A text run or one of pdf.js's marked-content markers (which have no `str`). */
export type ContentItem = TextRun | { type: string };

export function isTextRun(item: ContentItem): item is TextRun {
  return typeof (item as TextRun).str === 'string';
}

const RTL_LETTER =
  /(?=\p{L})[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const RTL_LETTERS = new RegExp(RTL_LETTER.source, 'gu');
const LTR_LETTERS =
  /(?![\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}])\p{L}/gu;
const DIGIT = /\p{Nd}/u;

type Strong = 'R' | 'L';
/** R, L, a number (its digits read left to right), or a blank or sign between them. */
type Kind = Strong | 'number' | 'neutral';

const count = (s: string, re: RegExp) => s.match(re)?.length ?? 0;

function kindOf(run: TextRun): Kind {
  const r = count(run.str, RTL_LETTERS);
  const l = count(run.str, LTR_LETTERS);
  if (r && l) return run.dir === 'ltr' ? 'L' : 'R';
  if (r) return 'R';
  if (l) return 'L';
  return DIGIT.test(run.str) ? 'number' : 'neutral';
}

const isHorizontal = (run: TextRun) =>
  run.transform[0] > 0 && run.transform[1] === 0 && run.transform[2] === 0;
const centre = (run: TextRun) => run.transform[4] + run.width / 2;
const fontSize = (run: TextRun) => Math.abs(run.transform[3]) || run.transform[0];

/** Reading order of a page's content: runs are reordered within lines, markers stay put. */
export function toLogicalOrder<T extends ContentItem>(items: readonly T[]): T[] {
  // What goes where each original item stood: a marker stays, a line's runs fill its slots in
  // reading order, and blanks put into gaps go with the line's last slot.
  const slots: T[][] = items.map((item) => (isTextRun(item) ? [] : [item]));
  let line: number[] = [];
  const flush = () => {
    if (line.length === 0) return;
    const ordered = orderLine(line.map((i) => items[i] as TextRun)) as T[];
    line.forEach((slot, k) => {
      slots[slot] = k < line.length - 1 ? [ordered[k]] : ordered.slice(k);
    });
    line = [];
  };
  items.forEach((item, i) => {
    if (!isTextRun(item)) return;
    line.push(i);
    if (item.hasEOL) flush();
  });
  flush();
  return slots.flat();
}

function orderLine(line: TextRun[]): TextRun[] {
  if (!line.some((run) => RTL_LETTER.test(run.str)) || !line.every(isHorizontal)) return line;
  const endsLine = line[line.length - 1].hasEOL;
  const runs = line.map((run) => ({ ...run, str: withoutInvisibleBlanks(run), hasEOL: false }));
  const shown = runs.filter((run) => run.str !== '');
  const visual = [...shown].sort((a, b) => centre(a) - centre(b));
  const out = [...withGapBlanks(readingOrder(visual)), ...runs.filter((run) => run.str === '')];
  if (endsLine) out[out.length - 1].hasEOL = true;
  return out;
}

/**
 * A blank that takes no width is no gap on the page: pdf.js puts such blanks where a diacritic
 * was drawn over a letter, in the middle of a word.
 */
function withoutInvisibleBlanks(run: TextRun): string {
  return run.width < 0.05 * fontSize(run) && /\s/.test(run.str)
    ? run.str.replace(/\s+/g, '')
    : run.str;
}

const isMarkOnly = (run: TextRun) => /^\p{M}+$/u.test(run.str);
const left = (run: TextRun) => run.transform[4];
const right = (run: TextRun) => run.transform[4] + run.width;

/**
 * Some writers leave the blank between two runs out of the text and only move the next run
 * along: a blank run goes into the gap, so the words on both sides do not run together.
 */
function withGapBlanks(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  let previous: TextRun | null = null;
  let blankSince = false;
  for (const run of runs) {
    if (isMarkOnly(run)) {
      out.push(run);
      continue;
    }
    if (previous && !blankSince && !/^\s/.test(run.str)) {
      const from = Math.min(right(previous), right(run));
      const gap = Math.max(left(run), left(previous)) - from;
      if (gap > 0.1 * fontSize(run)) {
        const transform = [...previous.transform];
        transform[4] = from;
        out.push({ ...previous, str: ' ', dir: 'ltr', transform, width: gap, hasEOL: false });
      }
    }
    out.push(run);
    previous = run;
    blankSince = /\s$/.test(run.str);
  }
  return out;
}

/** Visual order (left to right) to reading order, by bidirectional levels. */
function readingOrder(visual: TextRun[]): TextRun[] {
  const kinds = visual.map(kindOf);
  const rtl = visual.reduce((n, run) => n + count(run.str, RTL_LETTERS), 0);
  const ltr = visual.reduce((n, run) => n + count(run.str, LTR_LETTERS), 0);
  const base: Strong = rtl >= ltr ? 'R' : 'L';

  const nearest = (from: number, step: 1 | -1, accept: (k: Kind, i: number) => Strong | null) => {
    for (let i = from + step; i >= 0 && i < kinds.length; i += step) {
      const found = accept(kinds[i], i);
      if (found) return found;
    }
    return null;
  };
  const strongOnly = (k: Kind) => (k === 'R' || k === 'L' ? k : null);

  // A number takes the direction around it; digits themselves always read left to right.
  const numberSide: (Strong | null)[] = kinds.map((k, i) => {
    if (k !== 'number') return null;
    const left = nearest(i, -1, strongOnly);
    const right = nearest(i, 1, strongOnly);
    return left && right ? (left === right ? left : base) : (left ?? right ?? base);
  });
  // For the blanks and signs between, a number counts as right to left in right-to-left text.
  const effective = (k: Kind, i: number): Strong | null =>
    k === 'number' ? numberSide[i] : strongOnly(k);

  const levels = kinds.map((k, i) => {
    const ltrLevel = base === 'L' ? 0 : 2;
    if (k === 'R') return 1;
    if (k === 'L') return ltrLevel;
    if (k === 'number') return numberSide[i] === 'R' ? 2 : ltrLevel;
    const left = nearest(i, -1, effective) ?? base;
    const right = nearest(i, 1, effective) ?? base;
    return (left === right ? left : base) === 'R' ? 1 : ltrLevel;
  });
  return reverseByLevels(visual, levels);
}

/** From the highest level down, reverses every stretch at that level or above. */
function reverseByLevels<T>(seq: T[], levels: number[]): T[] {
  const pairs = seq.map((item, i) => ({ item, level: levels[i] }));
  for (let level = Math.max(0, ...levels); level >= 1; level--) {
    for (let i = 0; i < pairs.length;) {
      if (pairs[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < pairs.length && pairs[j].level >= level) j++;
      const reversed = pairs.slice(i, j).reverse();
      pairs.splice(i, j - i, ...reversed);
      i = j;
    }
  }
  return pairs.map((p) => p.item);
}
