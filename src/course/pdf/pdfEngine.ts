// pdf.js, its viewer and the search that runs on it. They come with the PDF page's own script
// (its route loads it on first opening), so none of it weighs on the app's start. No import()
// here: inside the device's web view a second split point breaks the bundle.
import { pdfjs } from './pdfGlobal';
// After pdfGlobal: the viewer reads the library from the global when it is evaluated.
import {
  EventBus,
  PDFFindController,
  PDFLinkService,
  PDFViewer,
} from 'pdfjs-dist/web/pdf_viewer.mjs';

import { withFoldedMatching } from './search/foldingFindController';
import { readInReadingOrder } from './search/readingOrderText';

const ASSETS = '/pdfjs/';

function addViewerStyles(): void {
  if (document.querySelector('link[data-pdfjs-css]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${ASSETS}pdf_viewer.css`;
  link.dataset.pdfjsCss = '1';
  document.head.appendChild(link);
}

export async function loadPdfEngine() {
  addViewerStyles();
  return {
    EventBus,
    PDFLinkService,
    PDFViewer,
    FindController: withFoldedMatching(PDFFindController),
    /** Opens a document whose pages give their text in reading order. */
    async open(data: Uint8Array) {
      const doc = await pdfjs.getDocument({
        data,
        standardFontDataUrl: `${ASSETS}standard_fonts/`,
        isEvalSupported: false,
      }).promise;
      return readInReadingOrder(doc);
    },
  };
}

export type PdfEngine = Awaited<ReturnType<typeof loadPdfEngine>>;
