import { frameSizeFor, MAX_FRAME_WIDTH } from './frameSize';

describe('frameSizeFor', () => {
  it.each<[number, boolean, number]>([
    [390, true, 390], // a phone's browser uses the whole window
    [1280, true, MAX_FRAME_WIDTH], // a desktop window gets a phone-wide column
    [800, false, 800], // a tablet app keeps its full width (large-screen sizes apply)
  ])('%p wide (web %p) gives a %p-wide frame', (width, web, frame) => {
    expect(frameSizeFor({ width, height: 800 }, web)).toEqual({ width: frame, height: 800 });
  });
});
