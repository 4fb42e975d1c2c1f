// The PDF document view on a device: the web implementation inside a DOM component.
import React from 'react';

import PdfDomView from './PdfDomView';
import type { PdfDocumentProps } from './pdfTypes';

export function PdfDocument(props: PdfDocumentProps) {
  return <PdfDomView {...props} dom={{ style: { flex: 1 } }} />;
}
