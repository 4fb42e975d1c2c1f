import { parseDocument } from 'yaml';

import {
  checkDeclaredLength,
  checkDocumentSize,
  checkExpansion,
  DocumentBoundError,
  MAX_DOCUMENT_BYTES,
} from './documentBounds';

const parse = (text: string) =>
  parseDocument(text, { schema: 'core', uniqueKeys: true }).toJS({ maxAliasCount: 100 });

/** One anchored list of `items` lessons, repeated `uses` times by alias: small text, big value. */
function aliasBomb(items: number, uses: number): string {
  const lessons = Array.from({ length: items }, (_, i) => `  - {الموضوع: "درس ${i}"}`).join('\n');
  const chapters = Array.from({ length: uses }, () => '  - {الدروس: *l}').join('\n');
  return `شائع: &l\n${lessons}\nالفصول:\n${chapters}\n`;
}

describe('checkDocumentSize', () => {
  it.each<[string, string, boolean]>([
    ['a normal document', 'الفصول: []\n'.repeat(1000), true],
    ['just under the limit', 'a'.repeat(MAX_DOCUMENT_BYTES), true],
    ['one byte over', 'a'.repeat(MAX_DOCUMENT_BYTES + 1), false],
    // Arabic letters are two bytes each: 600 K of them are 1.2 MB on the wire.
    ['Arabic text under the limit in bytes', 'ب'.repeat(500_000), true],
    ['Arabic text over the limit in bytes', 'ب'.repeat(600_000), false],
  ])('%s', (_name, text, ok) => {
    if (ok) expect(() => checkDocumentSize(text)).not.toThrow();
    else expect(() => checkDocumentSize(text)).toThrow(DocumentBoundError);
  });

  it.each<[string | null, boolean]>([
    ['2000000', false],
    [String(MAX_DOCUMENT_BYTES), true],
    [null, true],
    ['not a number', true],
  ])('Content-Length %s is allowed: %s', (header, ok) => {
    if (ok) expect(() => checkDeclaredLength(header)).not.toThrow();
    else expect(() => checkDeclaredLength(header)).toThrow(/more than the 1024 KB/);
  });
});

describe('checkExpansion', () => {
  it('accepts a document whose aliases repeat a little', () => {
    const text = aliasBomb(20, 5);
    expect(() => checkExpansion(parse(text), text.length)).not.toThrow();
  });

  it('refuses aliases that make a small text a huge value, within the parser’s alias cap', () => {
    const text = aliasBomb(3000, 90);
    expect(text.length).toBeLessThan(200_000);
    const value = parse(text); // the parser lets it through: 90 aliases are under its cap
    expect(() => checkExpansion(value, text.length)).toThrow(/expands to more than 10 times/);
  });

  it('stops counting at the limit instead of walking the whole value', () => {
    const shared: unknown[] = Array.from({ length: 1000 }, () => 'x'.repeat(100));
    let value: unknown = shared;
    for (let i = 0; i < 30; i++) value = [value, value]; // 2^30 uses of the shared list
    const started = Date.now();
    expect(() => checkExpansion(value, 1000)).toThrow(DocumentBoundError);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
