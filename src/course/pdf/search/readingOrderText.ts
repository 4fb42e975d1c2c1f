// Makes a pdf.js document hand out every page's text in reading order (see logicalOrder), to the
// viewer's text layer and to its search alike, so that both see the same runs in the same order.
import { type ContentItem, toLogicalOrder } from './logicalOrder';

export interface TextChunk {
  items: ContentItem[];
  styles: Record<string, unknown>;
  lang?: string | null;
}

interface PageWithText {
  streamTextContent(params?: object): ReadableStream;
}

interface DocumentWithPages<P> {
  getPage(pageNumber: number): Promise<P>;
}

const reordered = new WeakSet<object>();

/** Patches `doc` so that each page it gives streams its text in reading order. */
export function readInReadingOrder<P extends PageWithText, D extends DocumentWithPages<P>>(
  doc: D,
): D {
  const getPage = doc.getPage.bind(doc);
  doc.getPage = async (pageNumber: number) => inReadingOrder(await getPage(pageNumber));
  return doc;
}

export function inReadingOrder<P extends PageWithText>(page: P): P {
  if (reordered.has(page)) return page;
  reordered.add(page);
  const stream = page.streamTextContent.bind(page);
  page.streamTextContent = (params?: object) => wholePageInOrder(stream(params));
  return page;
}

/** Lines can span pdf.js's chunks, so the page is read whole and handed on as one chunk. */
function wholePageInOrder(source: ReadableStream<TextChunk>): ReadableStream<TextChunk> {
  const reader = source.getReader();
  return new ReadableStream<TextChunk>({
    async start(controller) {
      const page: TextChunk = { items: [], styles: {}, lang: null };
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          page.lang ??= value.lang ?? null;
          Object.assign(page.styles, value.styles);
          page.items.push(...value.items);
        }
        controller.enqueue({ ...page, items: toLogicalOrder(page.items) });
        controller.close();
      } catch (e) {
        controller.error(e);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}
