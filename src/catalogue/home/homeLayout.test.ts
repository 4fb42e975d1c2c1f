import { carouselHeight, gradeGridLayout, gradeGridWidth, homeSideMargin } from './homeLayout';

describe('home measures by width', () => {
  it.each([
    [599, 12, 200],
    [600, 24, 300],
    [375, 12, 200],
    [1024, 24, 300],
  ])('a screen %i wide: side margin %i, carousel %i high', (width, margin, height) => {
    expect(homeSideMargin(width)).toBe(margin);
    expect(carouselHeight(width)).toBe(height);
  });

  it.each([
    [599, 2, 120],
    [600, 2, 150],
    [899, 2, 150],
    [900, 3, 180],
    [351, 2, 120],
  ])('a grade grid %i wide has %i columns and boxes %i high', (width, columns, boxHeight) => {
    const grid = gradeGridLayout(width);
    expect(grid.columns).toBe(columns);
    expect(grid.boxHeight).toBe(boxHeight);
    // The cells fill the width with 10 between them and keep the 1.5 aspect ratio.
    expect(grid.cellWidth * columns + 10 * (columns - 1)).toBeCloseTo(width);
    expect(grid.cellWidth / grid.cellHeight).toBeCloseTo(1.5);
  });

  it('the grid gets the column width: a 948-wide screen (24 margins) gives exactly 900 and three columns', () => {
    expect(gradeGridWidth(948)).toBe(900);
    expect(gradeGridLayout(gradeGridWidth(948)).columns).toBe(3);
    expect(gradeGridLayout(gradeGridWidth(947)).columns).toBe(2);
  });
});
