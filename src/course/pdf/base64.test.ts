import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([[''], ['f'], ['fo'], ['foo'], ['foobar'], ['%PDF-1.7\n\u00e2\u00e3']])(
    'round-trips %p like the standard encoding',
    (text) => {
      const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
      const encoded = bytesToBase64(bytes);
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64ToBytes(encoded))).toEqual(Array.from(bytes));
    },
  );
});
