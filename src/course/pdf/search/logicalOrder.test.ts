import { type ContentItem, isTextRun, type TextRun, toLogicalOrder } from './logicalOrder';

const SIZE = 10;

/**
 * One line as drawn: `pieces` from left to right, each a run whose text is given as pdf.js
 * reports it (a run of several glyphs already in reading order, a lone glyph as it is), each
 * character 5 units wide and a diacritic none, a blank piece in between where the line has a
 * blank. The runs are listed in `order`: as drawn (left to right) or as read (right to left).
 */
function line(pieces: string[], order: 'drawn' | 'read' = 'drawn', y = 700): TextRun[] {
  let x = 50;
  const runs = pieces.map((str) => {
    const width = /^\p{M}+$/u.test(str) ? 0 : str.length * SIZE * 0.5;
    const run: TextRun = {
      str,
      dir: /[\u0600-\u06FF\uFE70-\uFEFF]/.test(str) ? 'rtl' : 'ltr',
      transform: [SIZE, 0, 0, SIZE, x, y],
      width,
      height: SIZE,
      hasEOL: false,
    };
    x += width;
    return run;
  });
  return order === 'drawn' ? runs : runs.reverse();
}

/** A word drawn glyph by glyph: its letters from left to right, the last one first. */
const glyphs = (word: string) => [...word].reverse();

const read = (items: ContentItem[]) =>
  toLogicalOrder(items)
    .filter(isTextRun)
    .map((r) => r.str + (r.hasEOL ? '\n' : ''))
    .join('');

describe('toLogicalOrder', () => {
  it.each<[string, string[], 'drawn' | 'read', string]>([
    [
      'Arabic drawn glyph by glyph, left to right',
      [...glyphs('نيوتن'), ' ', ...glyphs('قانون')],
      'drawn',
      'قانون نيوتن',
    ],
    [
      'Arabic words as runs, listed right to left (a file in reading order)',
      ['نيوتن', ' ', 'قانون'],
      'read',
      'قانون نيوتن',
    ],
    ['Arabic words as runs, listed left to right', ['نيوتن', ' ', 'قانون'], 'drawn', 'قانون نيوتن'],
    ['runs cut where a diacritic was drawn', ['اكن', 'ّ', 'س', 'ال'], 'drawn', 'السّاكن'],
    [
      'Latin inside an Arabic line',
      [...glyphs('ووحدتها'), ' ', 'F = m a', ' ', ...glyphs('القوة')],
      'drawn',
      'القوة F = m a ووحدتها',
    ],
    [
      'a number of single digits inside an Arabic line',
      [...glyphs('كغم'), ' ', '1', '0', ' ', ...glyphs('كتلته')],
      'drawn',
      'كتلته 10 كغم',
    ],
    [
      'Arabic-Indic digits inside an Arabic line',
      [...glyphs('كغم'), ' ', '١', '٠', ' ', ...glyphs('كتلته')],
      'drawn',
      'كتلته ١٠ كغم',
    ],
    [
      'an Arabic word inside an English line',
      ['The', ' ', ...glyphs('نيوتن'), ' ', 'law', ' ', '2'],
      'drawn',
      'The نيوتن law 2',
    ],
  ])('%s', (_label, pieces, order, expected) => {
    expect(read(line(pieces, order))).toBe(expected);
  });

  it('leaves a line without right-to-left letters as it is, runs and all', () => {
    const runs = line(['law', ' ', 'Newton'], 'read');
    const out = toLogicalOrder(runs);
    expect(out).toEqual(runs);
    out.forEach((run, i) => expect(run).toBe(runs[i]));
  });

  it('orders each line by itself and keeps the line ends at the ends of lines', () => {
    const first = line(glyphs('قانون'), 'drawn', 700);
    first[first.length - 1].hasEOL = true;
    const second = line(['Newton', ' ', ...glyphs('قانون نيوتن')], 'drawn', 680);
    expect(read([...first, ...second])).toBe('قانون\nقانون نيوتن Newton');
  });

  it('keeps marked-content markers in their places', () => {
    const [a, b, c] = line(glyphs('قوة'));
    const begin = { type: 'beginMarkedContent' };
    const end = { type: 'endMarkedContent' };
    const out = toLogicalOrder<ContentItem>([begin, a, end, begin, b, c, end]);
    expect(out.map((i) => (isTextRun(i) ? i.str : i.type))).toEqual([
      'beginMarkedContent',
      'ق',
      'endMarkedContent',
      'beginMarkedContent',
      'و',
      'ة',
      'endMarkedContent',
    ]);
  });

  it('drops a blank that takes no width: pdf.js leaves one where a diacritic sat on a letter', () => {
    const runs = line([...glyphs('ة'), 'ّ', ' ', ...glyphs('قو')]);
    runs[2].width = 0;
    runs[3].transform[4] -= 5;
    runs[4].transform[4] -= 5;
    expect(read(runs)).toBe('قوّة');
  });

  it('puts a blank into a gap that a file left without one', () => {
    const runs = line(['ووحدتها', 'Newton']);
    runs[1].transform[4] += 4; // a blank's width apart, with no blank in the text
    const out = toLogicalOrder(runs).filter(isTextRun);
    expect(out.map((r) => r.str)).toEqual(['Newton', ' ', 'ووحدتها']);
    expect(out[1].transform[4]).toBe(runs[0].transform[4] + runs[0].width);
    expect(out[1].width).toBeCloseTo(4);
  });

  it('leaves lines that are not upright as they are', () => {
    const runs = line(glyphs('نيوتن')).map((r) => ({
      ...r,
      transform: [0, SIZE, -SIZE, 0, 50, 50],
    }));
    expect(read(runs)).toBe('نتوين');
  });
});
