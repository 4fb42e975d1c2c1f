import {
  MAX_ALIASES,
  MAX_FLOW_DEPTH,
  parseChaptersDocument,
  visibleChapters,
} from './chaptersDocument';
import { GOOD_YAML } from './testFixtures';

describe('parseChaptersDocument', () => {
  it('reads the chapter sequence with its lessons in order', () => {
    const chapters = parseChaptersDocument(GOOD_YAML);
    expect(chapters).toHaveLength(4);
    const lesson = chapters[0]!['الدروس']![0]!;
    expect(lesson['المحاضرة']).toBe(1);
    expect(lesson['روابط_الفيديو']).toEqual([
      ['720p', 'https://cdn.example/l1-720.mp4'],
      ['360p', 'https://cdn.example/l1-360.mp4'],
    ]);
  });

  const withLinks = (lines: string[]) =>
    parseChaptersDocument(
      ['الفصول:', '  - اسم_الفصل: ف', '    الدروس:', '      - روابط_الفيديو:']
        .concat(lines.map((l) => `          ${l}`))
        .join('\n'),
    )[0]!['الدروس']![0]!['روابط_الفيديو'];

  it.each<[string, string[], [string, string][]]>([
    [
      'integer-like labels after another',
      ['720: https://v/720.mp4', '"360": https://v/360.mp4'],
      [
        ['720', 'https://v/720.mp4'],
        ['360', 'https://v/360.mp4'],
      ],
    ],
    [
      'a text label before integer-like ones',
      ['HD: https://v/hd.mp4', '480: https://v/480.mp4', '"240": https://v/240.mp4'],
      [
        ['HD', 'https://v/hd.mp4'],
        ['480', 'https://v/480.mp4'],
        ['240', 'https://v/240.mp4'],
      ],
    ],
    [
      'numeric labels as written',
      ['1.50: https://v/a.mp4', '0.5: https://v/b.mp4', '1e3: https://v/c.mp4'],
      [
        ['1.50', 'https://v/a.mp4'],
        ['0.5', 'https://v/b.mp4'],
        ['1e3', 'https://v/c.mp4'],
      ],
    ],
    [
      'a flow mapping',
      ['{720: https://v/7.mp4, 360: https://v/3.mp4}'],
      [
        ['720', 'https://v/7.mp4'],
        ['360', 'https://v/3.mp4'],
      ],
    ],
  ])('keeps the video links in document order: %s', (_name, lines, expected) => {
    expect(withLinks(lines)).toEqual(expected);
  });

  it('skips chapters without a name or without lessons, keeping the order', () => {
    const names = visibleChapters(parseChaptersDocument(GOOD_YAML)).map((c) => c['اسم_الفصل']);
    expect(names).toEqual(['الفصل الأول: الحركة', 'الفصل الثاني']);
  });

  it('accepts an empty chapter sequence', () => {
    expect(parseChaptersDocument('الفصول: []')).toEqual([]);
  });

  it.each([
    ['not YAML at all', 'الفصول: [unclosed'],
    ['no chapters key', 'other: 1'],
    ['a top-level sequence', '- 1\n- 2'],
    ['a plain scalar', 'just text'],
    ['chapters as a mapping', 'الفصول: {a: 1}'],
    ['a chapter that is a text', 'الفصول: ["x"]'],
    ['a chapter name that is a mapping', 'الفصول: [{اسم_الفصل: {a: 1}, الدروس: []}]'],
    ['lessons as a text', 'الفصول: [{اسم_الفصل: a, الدروس: "x"}]'],
    ['a lesson that is a number', 'الفصول: [{اسم_الفصل: a, الدروس: [3]}]'],
    ['a lecture label that is a list', 'الفصول: [{اسم_الفصل: a, الدروس: [{المحاضرة: [1]}]}]'],
    ['a pdf that is a number', 'الفصول: [{اسم_الفصل: a, الدروس: [{pdf: 5}]}]'],
    ['video links as a list', 'الفصول: [{اسم_الفصل: a, الدروس: [{روابط_الفيديو: [a]}]}]'],
    [
      'a video address that is a mapping',
      'الفصول: [{اسم_الفصل: a, الدروس: [{روابط_الفيديو: {hd: {x: 1}}}]}]',
    ],
    ['a custom tag', 'الفصول: !!js/function "function(){}"'],
    ['a local tag', 'الفصول: !evil [1]'],
    ['duplicate keys', 'الفصول: []\nالفصول: []'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseChaptersDocument(text)).toThrow();
  });

  it('refuses an alias bomb instead of expanding it', () => {
    const lines = ['a: &a ["x","x","x","x","x","x","x","x","x","x"]'];
    for (let i = 1; i < 12; i++) {
      const prev = String.fromCharCode(96 + i);
      const cur = String.fromCharCode(97 + i);
      lines.push(`${cur}: &${cur} [${Array(10).fill(`*${prev}`).join(',')}]`);
    }
    lines.push('الفصول: []');
    expect(() => parseChaptersDocument(lines.join('\n'))).toThrow();
  });

  // Refused by the bound on the lexer's tokens, before a tree of them is built: a long text of
  // aliases or brackets costs the bound (the parser alone spends seconds and a hundred MB on it).
  it.each([
    [
      'aliases',
      `a: &a 1\nالفصول: [${Array(60000).fill('*a').join(', ')}]`,
      `more than ${MAX_ALIASES} aliases`,
    ],
    ['flow nesting', `الفصول: ${'['.repeat(300000)}${']'.repeat(300000)}`, 'nested more than'],
    [
      'mapping nesting',
      `الفصول: ${'{a: '.repeat(100000)}1${'}'.repeat(100000)}`,
      'nested more than',
    ],
  ])('refuses a long run of %s by its bound', (_name, text, message) => {
    expect(() => parseChaptersDocument(text)).toThrow(message);
  });

  it('keeps documents within the bounds: a few aliases, brackets nested up to the bound', () => {
    const nested = `${'['.repeat(MAX_FLOW_DEPTH - 1)}1${']'.repeat(MAX_FLOW_DEPTH - 1)}`;
    const aliases = Array(10).fill('*v').join(', ');
    const text = `x: &v 1\ny: [${aliases}]\nz: ${nested}\nالفصول: []`;
    expect(parseChaptersDocument(text)).toEqual([]);
  });
});
