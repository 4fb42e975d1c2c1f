'use dom';
// On a device the same pdf.js view runs inside an Expo DOM component (a web view).
import React from 'react';

import { PdfDocument } from './PdfDocumentView';
import type { PdfDocumentProps } from './pdfTypes';

// Expo DOM components are found by their default export, so this file keeps one.
export default function PdfDomView(
  props: PdfDocumentProps & { dom?: import('expo/dom').DOMProps },
) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <PdfDocument {...props} />
    </div>
  );
}
