// pdf.js's find controller with the app's own matching: it keeps finding pages, counting,
// stepping and highlighting; which stretches of a page's text match is decided by findMatches
// (folded Arabic, diacritics and tatweel ignored, digits and case folded).
import type { PDFFindController } from 'pdfjs-dist/web/pdf_viewer.mjs';

import { findMatches } from './findMatches';

export function withFoldedMatching(Base: typeof PDFFindController): typeof PDFFindController {
  return class FoldingFindController extends Base {
    // `query` is pdf.js's own normalised form; the text as typed is folded here instead.
    override match(query: string | string[], pageContent: string) {
      // (`state` is typed as null in pdf.js's declarations, but holds the last find request.)
      const typed = (this.state as { query?: unknown } | null)?.query;
      const text = typeof typed === 'string' ? typed : [query].flat().join(' ');
      return findMatches(text, pageContent);
    }
  };
}
