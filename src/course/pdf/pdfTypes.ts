// What the PDF page asks of the document view, on every platform.
export type PdfCommand =
  | { kind: 'find'; text: string; id: number }
  | { kind: 'next'; id: number }
  | { kind: 'previous'; id: number };

export interface PdfMatches {
  current: number;
  total: number;
}

export interface PdfDocumentProps {
  /** The file's bytes, base64-encoded (crosses into a web view unchanged). */
  base64: string;
  command: PdfCommand | null;
  onMatches: (matches: PdfMatches) => void;
  onError?: (message: string) => void;
}
