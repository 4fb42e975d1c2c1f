// The browser's one way to keep a lesson's PDF for offline reading: saving it as a file. The
// bytes are the ones already shown, so saving asks the network for nothing.
import { base64ToBytes } from './base64';

export function pdfFileName(url: string): string {
  const last = decodeURIComponent(url.split(/[?#]/)[0].split('/').pop() ?? '');
  return /\.pdf$/i.test(last) ? last : 'lesson.pdf';
}

export const savePdf: ((base64: string, url: string) => void) | null = (base64, url) => {
  const blob = new Blob([base64ToBytes(base64) as BlobPart], { type: 'application/pdf' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = pdfFileName(url);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
};
