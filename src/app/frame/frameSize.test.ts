import { gradeGridWidth, THREE_COLUMNS_MIN, WIDE_SCREEN_MIN } from '@/catalogue/home/homeLayout';
import { frameSizeFor, MAX_FRAME_WIDTH } from './frameSize';

describe('frameSizeFor', () => {
  it.each<[number, boolean, number]>([
    [390, true, 390], // a phone's browser uses the whole window
    [600, true, 600], // a tablet's browser: the wide layout applies
    [1024, true, 1024], // a small desktop window: all of it
    [1920, true, MAX_FRAME_WIDTH], // a monitor: a centred column
    [800, false, 800], // a tablet app keeps its full width
    [1920, false, 1920],
  ])('%p wide (web %p) gives a %p-wide frame', (width, web, frame) => {
    expect(frameSizeFor({ width, height: 800 }, web)).toEqual({ width: frame, height: 800 });
  });

  it('the widest web frame leaves room for the wide layout and the three-column grid', () => {
    const widest = frameSizeFor({ width: 4000, height: 1000 }, true).width;
    expect(widest).toBeGreaterThanOrEqual(WIDE_SCREEN_MIN);
    expect(gradeGridWidth(widest)).toBeGreaterThanOrEqual(THREE_COLUMNS_MIN);
  });
});
