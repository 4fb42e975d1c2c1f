// The home screen's measures by width: the screen is wide from 600 logical pixels; the grade grid
// follows the width it is given (2 columns below 900, 3 from 900; taller boxes from 600 and 900).

export const WIDE_SCREEN_MIN = 600;
export const THREE_COLUMNS_MIN = 900;
const GRID_SPACING = 10;
const TILE_ASPECT_RATIO = 1.5;

function isWideScreen(screenWidth: number): boolean {
  return screenWidth >= WIDE_SCREEN_MIN;
}

/** Side margin of the home column. */
export function homeSideMargin(screenWidth: number): number {
  return isWideScreen(screenWidth) ? 24 : 12;
}

export function carouselHeight(screenWidth: number): number {
  return isWideScreen(screenWidth) ? 300 : 200;
}

interface GradeGridLayout {
  columns: number;
  /** Height of the box each tile is drawn in. */
  boxHeight: number;
  cellWidth: number;
  /** Cells keep the tiles' aspect ratio; the box sits inside, never taller than its cell. */
  cellHeight: number;
  spacing: number;
}

export function gradeGridLayout(availableWidth: number): GradeGridLayout {
  const width = Math.max(0, availableWidth);
  const columns = width >= THREE_COLUMNS_MIN ? 3 : 2;
  const boxHeight = width >= THREE_COLUMNS_MIN ? 180 : width >= WIDE_SCREEN_MIN ? 150 : 120;
  const cellWidth = Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
  return {
    columns,
    boxHeight,
    cellWidth,
    cellHeight: cellWidth / TILE_ASPECT_RATIO,
    spacing: GRID_SPACING,
  };
}

/** The grade grid's width on a screen of this width (the column minus its side margins). */
export function gradeGridWidth(screenWidth: number): number {
  return screenWidth - 2 * homeSideMargin(screenWidth);
}
