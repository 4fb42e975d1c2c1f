import { createSplashHandOver, END_SLACK_MS, UNOPENED_BOUND_MS } from './splashHandOver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash hand-over', () => {
  it('hands over once at the end of the video', () => {
    const handOver = jest.fn();
    const h = createSplashHandOver(handOver);
    h.playing(5);
    jest.advanceTimersByTime(4000);
    expect(handOver).not.toHaveBeenCalled();
    h.ended();
    h.ended();
    jest.advanceTimersByTime(20_000);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (h: ReturnType<typeof createSplashHandOver>) => void, number]>([
    ['a video that never opens', () => {}, UNOPENED_BOUND_MS],
    ['a video that plays but never reports its end', (h) => h.playing(5), 5000 + END_SLACK_MS],
    ['a video of unknown length', (h) => h.playing(Number.NaN), UNOPENED_BOUND_MS],
    ['a video that cannot be opened', (h) => h.failed(), 0],
  ])('%s still hands over, after %#', (_case, drive, bound) => {
    const handOver = jest.fn();
    const h = createSplashHandOver(handOver);
    drive(h);
    if (bound > 0) {
      jest.advanceTimersByTime(bound - 1);
      expect(handOver).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('a long video is not cut short by the unopened bound', () => {
    const handOver = jest.fn();
    const h = createSplashHandOver(handOver);
    h.playing(12);
    jest.advanceTimersByTime(12_000);
    expect(handOver).not.toHaveBeenCalled();
    h.ended();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('a closed splash never hands over', () => {
    const handOver = jest.fn();
    const h = createSplashHandOver(handOver);
    h.dispose();
    h.ended();
    jest.advanceTimersByTime(60_000);
    expect(handOver).not.toHaveBeenCalled();
  });
});
