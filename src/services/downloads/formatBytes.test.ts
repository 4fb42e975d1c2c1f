/*
 * Checks unit choice and rounding: 2.25 GB keeps one decimal, 150 MB none.
 */
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  it.each([
    [512, '512 B'],
    [1536, '1.5 KB'],
    [150 * 1024 * 1024, '150 MB'],
    [2.25 * 1024 ** 3, '2.3 GB'],
  ])('%d → %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));
});
