import { MAX_DOCUMENT_BYTES } from './documentBounds';
import { readTextWithin, type StreamedResponse } from './readWithin';

/** A body of the given chunks (then the end), or of `chunk` for ever; counts what was read. */
function streamed(chunks: Uint8Array[] | { forever: Uint8Array }, length?: string) {
  const seen = { reads: 0, cancelled: false, text: false };
  const list = Array.isArray(chunks) ? [...chunks] : null;
  const response: StreamedResponse = {
    headers: { get: (name) => (name === 'content-length' ? (length ?? null) : null) },
    body: {
      getReader: () => ({
        async read() {
          seen.reads++;
          if (list === null)
            return { done: false, value: (chunks as { forever: Uint8Array }).forever };
          const value = list.shift();
          return value ? { done: false, value } : { done: true };
        },
        async cancel() {
          seen.cancelled = true;
        },
      }),
    },
    async text() {
      seen.text = true;
      return '';
    },
  };
  return { response, seen };
}

const utf8 = (t: string) => new TextEncoder().encode(t);

describe('readTextWithin', () => {
  it('refuses a declared length over the bound before reading any of the body', async () => {
    const { response, seen } = streamed({ forever: utf8('x') }, String(MAX_DOCUMENT_BYTES + 1));
    await expect(readTextWithin(response, MAX_DOCUMENT_BYTES)).rejects.toThrow('KB allowed');
    expect(seen.reads).toBe(0);
    expect(seen.cancelled).toBe(true);
  });

  it('stops a body that keeps coming at the first chunk past the bound', async () => {
    const chunk = new Uint8Array(64 * 1024);
    const { response, seen } = streamed({ forever: chunk });
    await expect(readTextWithin(response, MAX_DOCUMENT_BYTES)).rejects.toThrow('KB allowed');
    expect(seen.reads).toBe(MAX_DOCUMENT_BYTES / chunk.length + 1);
    expect(seen.cancelled).toBe(true);
  });

  it('reads a body within the bound whole, a character split between chunks included', async () => {
    const bytes = utf8('الفصول: []');
    const { response, seen } = streamed(
      [bytes.subarray(0, 3), bytes.subarray(3)],
      String(bytes.length),
    );
    expect(await readTextWithin(response, MAX_DOCUMENT_BYTES)).toBe('الفصول: []');
    expect(seen.text).toBe(false);
  });

  it('without a streamed body, reads the text and checks it afterwards', async () => {
    const response: StreamedResponse = { text: async () => 'x'.repeat(2048) };
    await expect(readTextWithin(response, 1024)).rejects.toThrow('KB allowed');
    expect(await readTextWithin({ text: async () => 'ok' }, 1024)).toBe('ok');
  });
});
