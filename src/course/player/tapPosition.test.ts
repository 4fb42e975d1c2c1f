import { jumpSide, tapXInBox } from './tapPosition';

const BOX = { left: 40, width: 400 };

describe('jumpSide', () => {
  it.each<[string, { pageX?: number; locationX?: number }, 'forward' | 'backward']>([
    ['web, right half (page coordinates only)', { pageX: 400 }, 'forward'],
    ['web, left half (page coordinates only)', { pageX: 100 }, 'backward'],
    ['web, just right of the middle', { pageX: 241 }, 'forward'],
    ['web, on the middle', { pageX: 240 }, 'backward'],
    ['native, right half', { pageX: 400, locationX: 360 }, 'forward'],
    ['native, left half', { pageX: 60, locationX: 20 }, 'backward'],
    ['only a position inside the view, right half', { locationX: 300 }, 'forward'],
    ['no coordinates at all', {}, 'backward'],
  ])('%s', (_name, tap, side) => {
    expect(jumpSide(tap, BOX)).toBe(side);
  });

  it('measures from the box, not from the page edge', () => {
    expect(tapXInBox({ pageX: 240 }, BOX)).toBe(200);
    expect(tapXInBox({ pageX: Number.NaN, locationX: 12 }, BOX)).toBe(12);
  });
});
