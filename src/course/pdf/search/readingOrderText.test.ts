import type { TextRun } from './logicalOrder';
import { inReadingOrder, readInReadingOrder, type TextChunk } from './readingOrderText';

/** A glyph of a line drawn left to right, 5 units wide. */
const glyph = (str: string, x: number): TextRun => ({
  str,
  dir: 'rtl',
  transform: [10, 0, 0, 10, x, 700],
  width: 5,
  height: 10,
  hasEOL: false,
});

// "نيوتن" drawn glyph by glyph, handed out by pdf.js in two chunks.
const CHUNKS: TextChunk[] = [
  { items: [glyph('ن', 50), glyph('ت', 55), glyph('و', 60)], styles: { f1: {} }, lang: 'ar' },
  { items: [glyph('ي', 65), glyph('ن', 70)], styles: { f2: {} }, lang: null },
];

function fakePage(chunks: TextChunk[], failure?: Error) {
  const page = {
    asked: [] as unknown[],
    cancelled: [] as unknown[],
    streamTextContent(params?: object) {
      page.asked.push(params);
      return new ReadableStream<TextChunk>({
        start(controller) {
          chunks.forEach((c) => controller.enqueue(c));
          if (failure) controller.error(failure);
          else controller.close();
        },
        cancel(reason) {
          page.cancelled.push(reason);
        },
      });
    },
  };
  return page;
}

async function readAll(stream: ReadableStream<TextChunk>) {
  const chunks: TextChunk[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

describe('readInReadingOrder', () => {
  it('hands out a page in one chunk, in reading order, with what was asked passed on', async () => {
    const page = inReadingOrder(fakePage(CHUNKS));
    const chunks = await readAll(page.streamTextContent({ includeMarkedContent: true }));
    expect(chunks).toHaveLength(1);
    expect(chunks[0].items.map((i) => (i as TextRun).str).join('')).toBe('نيوتن');
    expect(chunks[0].styles).toEqual({ f1: {}, f2: {} });
    expect(chunks[0].lang).toBe('ar');
    expect(page.asked).toEqual([{ includeMarkedContent: true }]);
  });

  it('patches every page the document gives, and each page once', async () => {
    const page = fakePage(CHUNKS);
    const doc = readInReadingOrder({ getPage: async (_n: number) => page });
    const first = await doc.getPage(1);
    const patched = first.streamTextContent;
    const again = await doc.getPage(1);
    expect(again).toBe(first);
    expect(again.streamTextContent).toBe(patched);
    const [chunk] = await readAll(again.streamTextContent());
    expect(chunk.items.map((i) => (i as TextRun).str).join('')).toBe('نيوتن');
    expect(page.asked).toHaveLength(1);
  });

  it('passes a failure of the page text on to the reader', async () => {
    const page = inReadingOrder(fakePage(CHUNKS.slice(0, 1), new Error('bad page')));
    await expect(readAll(page.streamTextContent())).rejects.toThrow('bad page');
  });

  it('passes a cancel on to pdf.js', async () => {
    const source = fakePage([]);
    // A source that never ends, as a page whose text is still coming.
    source.streamTextContent = (params?: object) => {
      source.asked.push(params);
      return new ReadableStream<TextChunk>({
        cancel(reason) {
          source.cancelled.push(reason);
        },
      });
    };
    const stream = inReadingOrder(source).streamTextContent();
    await stream.cancel('page closed');
    expect(source.cancelled).toEqual(['page closed']);
  });
});
