// The PDF document view in the web app: pdf.js and its viewer (PdfDocumentView.tsx) are fetched
// when a PDF is first opened. Only the library is split off, not the page around it: a page of
// its own would share the shell's code with the root's script, which the bundler then moves into
// the script every start loads. (A device's web view imports the view directly: no split there.)
import React, { Suspense } from 'react';

import type { PdfDocumentProps } from './pdfTypes';

const View = React.lazy(() =>
  import('./PdfDocumentView').then((m) => ({ default: m.PdfDocument })),
);

/** A failed fetch of the viewer is the document's own error: the page shows it. */
class FetchBoundary extends React.Component<
  { onError?: (message: string) => void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError?.(String((error as Error)?.message ?? error));
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function PdfDocument(props: PdfDocumentProps) {
  return (
    <FetchBoundary onError={props.onError}>
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    </FetchBoundary>
  );
}
