// pdf.js, its viewer and the search that runs on it: loaded when a lesson PDF is first opened,
// through the one import() in PdfDocument.web, so none of it weighs on the app's start.
import * as pdfjs from 'pdfjs-dist';

import { withFoldedMatching } from './search/foldingFindController';
import { readInReadingOrder } from './search/readingOrderText';

type ViewerModule = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

const ASSETS = '/pdfjs/';
let viewer: Promise<ViewerModule> | null = null;

/** The viewer reads pdf.js from a global, so it is loaded after the library. */
function loadViewer(): Promise<ViewerModule> {
  if (!viewer) {
    pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib ??= pdfjs;
    if (!document.querySelector('link[data-pdfjs-css]')) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = `${ASSETS}pdf_viewer.css`;
      link.dataset.pdfjsCss = '1';
      document.head.appendChild(link);
    }
    viewer = import('pdfjs-dist/web/pdf_viewer.mjs').catch((e: unknown) => {
      viewer = null;
      throw e;
    });
  }
  return viewer;
}

export async function loadPdfEngine() {
  const { EventBus, PDFFindController, PDFLinkService, PDFViewer } = await loadViewer();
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
