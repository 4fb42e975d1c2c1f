// `_loadPdf`: the whole file into memory; anything but status 200 (or no connection) fails.
export const PDF_LOAD_ERROR = 'فشل في تحميل ملف PDF';

export type PdfFetch = (
  url: string,
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

export async function loadPdf(url: unknown, fetchPdf: PdfFetch): Promise<Uint8Array> {
  if (typeof url !== 'string' || url === '') throw new Error(PDF_LOAD_ERROR);
  let response;
  try {
    response = await fetchPdf(url);
  } catch {
    throw new Error(PDF_LOAD_ERROR);
  }
  if (response.status !== 200) throw new Error(PDF_LOAD_ERROR);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    // A body cut off (or never sent) is the same failure as no answer.
    throw new Error(PDF_LOAD_ERROR);
  }
}
