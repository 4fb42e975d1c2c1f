import { growTo } from './webTarget';

describe('growTo', () => {
  test.each([
    // drawn w × h, own padding, expected style
    [
      'a 34 px icon button with 4 px padding',
      34,
      34,
      4,
      4,
      { paddingHorizontal: 9, marginHorizontal: -5, paddingVertical: 9, marginVertical: -5 },
    ],
    [
      'an odd gap rounds up so the box reaches 44',
      33,
      50,
      0,
      0,
      { paddingHorizontal: 6, marginHorizontal: -6 },
    ],
    [
      'a wide, short bar grows only in height',
      200,
      28,
      0,
      0,
      { paddingVertical: 8, marginVertical: -8 },
    ],
    ['big enough already: nothing', 48, 44, 3, 3, {}],
  ])('%s', (_name, w, h, padX, padY, expected) => {
    const style = growTo(w, h, padX, padY, 44);
    expect(style).toEqual(expected);
    // The footprint in the layout stays what it was: padding growth minus margin is the drawn size.
    const grownW = w + 2 * (((style.paddingHorizontal as number) ?? padX) - padX);
    const grownH = h + 2 * (((style.paddingVertical as number) ?? padY) - padY);
    expect(grownW).toBeGreaterThanOrEqual(44);
    expect(grownH).toBeGreaterThanOrEqual(44);
    expect(grownW + 2 * ((style.marginHorizontal as number) ?? 0)).toBe(w);
    expect(grownH + 2 * ((style.marginVertical as number) ?? 0)).toBe(h);
  });
});
