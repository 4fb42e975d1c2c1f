'use dom';
// On a device the same pdf.js view runs inside an Expo DOM component (a web view).
import React from 'react';

import { PdfDocument } from './PdfDocument.web';
import type { PdfDocumentProps } from './pdfTypes';

export default function PdfDomView(
  props: PdfDocumentProps & { dom?: import('expo/dom').DOMProps },
) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <PdfDocument {...props} />
    </div>
  );
}
