// pdf.js made ready for its viewer, which reads the library from a global: this module runs before
// the viewer's module is evaluated (pdfEngine imports it first).
import * as pdfjs from 'pdfjs-dist';

pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
(globalThis as { pdfjsLib?: unknown }).pdfjsLib ??= pdfjs;

export { pdfjs };
