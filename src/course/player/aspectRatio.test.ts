import { aspectOf, FALLBACK_ASPECT, fitBox } from './aspectRatio';

describe('aspectOf', () => {
  it.each<[string, { width: number; height: number } | null | undefined, number]>([
    ['a portrait picture', { width: 720, height: 1280 }, 0.5625],
    ['a landscape one', { width: 1280, height: 720 }, 1280 / 720],
    ['no size yet', undefined, FALLBACK_ASPECT],
    ['an empty size', { width: 0, height: 0 }, FALLBACK_ASPECT],
  ])('%s', (_name, size, ratio) => {
    expect(aspectOf(size)).toBeCloseTo(ratio, 5);
  });
});

describe('fitBox', () => {
  it.each<[string, number, [number, number], [number, number]]>([
    ['portrait in a phone page: as tall as the page', 0.5, [390, 700], [350, 700]],
    ['portrait in a tall page: as wide as the page', 0.5, [300, 700], [300, 600]],
    ['landscape in a phone page: as wide as the page', 16 / 9, [390, 700], [390, 219.375]],
    ['landscape in a short page: as tall as the page', 2, [1000, 300], [600, 300]],
    ['before the page is measured', 0.5, [0, 0], [0, 0]],
  ])('%s', (_name, aspect, [w, h], [fw, fh]) => {
    const box = fitBox(aspect, { width: w, height: h });
    expect(box.width).toBeCloseTo(fw, 3);
    expect(box.height).toBeCloseTo(fh, 3);
  });
});
