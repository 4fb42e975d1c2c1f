/*
 * Checks the two ways the choices are ordered, and that a size stays with its address. The links
 * are listed in neither expected order, so an unsorted result fails.
 */
import { qualityChoices } from './qualityChoices';

const links = [
  ['720', 'https://v/720.mp4'],
  ['360', 'https://v/360.mp4'],
  ['auto', 'https://v/auto.mp4'],
  ['1080p', 'https://v/1080.mp4'],
] as const;

describe('qualityChoices', () => {
  // In the first row 720 is smaller than 360, which tells ordering by size from ordering by label.
  // In the second a single known size is not enough, so the label numbers decide and auto, without
  // one, goes last.
  it.each([
    [
      'sizes all known: by size',
      [
        ['https://v/720.mp4', 50],
        ['https://v/360.mp4', 90],
        ['https://v/auto.mp4', 10],
        ['https://v/1080.mp4', 200],
      ],
      ['auto', '720', '360', '1080p'],
    ],
    [
      'a size missing: by the label number, unnumbered last',
      [['https://v/720.mp4', 50]],
      ['360', '720', '1080p', 'auto'],
    ],
  ] as const)('%s', (_, sizes, order) => {
    const result = qualityChoices(links, new Map(sizes as unknown as [string, number][]));
    expect(result.map((c) => c.label)).toEqual(order);
  });

  it('keeps each size with its quality', () => {
    const result = qualityChoices(links, new Map([['https://v/360.mp4', 4096]]));
    expect(result.find((c) => c.label === '360')?.bytes).toBe(4096);
    expect(result.find((c) => c.label === '720')?.bytes).toBeNull();
  });
});
