// Reads a download's text up to a size bound and no further: a declared length over it is refused
// before the body is read, and a body that keeps coming is cancelled at the first chunk past it.
// A client without a streamed body (or without TextDecoder) reads the whole text and is checked
// afterwards, as before.
import { checkDeclaredLength, checkDocumentSize, DocumentBoundError } from './documentBounds';

interface Reader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface StreamedResponse {
  headers?: { get(name: string): string | null } | null;
  body?: { getReader(): Reader } | null;
  text(): Promise<string>;
}

export async function readTextWithin(
  response: StreamedResponse,
  maxBytes: number,
): Promise<string> {
  try {
    checkDeclaredLength(response.headers?.get('content-length'), maxBytes);
  } catch (e) {
    await response.body
      ?.getReader()
      .cancel()
      .catch(() => {});
    throw e;
  }
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder !== 'function') {
    const text = await response.text();
    checkDocumentSize(text, maxBytes);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new DocumentBoundError(
        `the document is more than the ${Math.floor(maxBytes / 1024)} KB allowed`,
      );
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder('utf-8').decode(all);
}
