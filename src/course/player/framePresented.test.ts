import { type FrameSource, whenFramePresented } from './framePresented';

type FrameCb = (now: number, meta: { mediaTime: number }) => void;

/** A video element whose presented frames and events the test drives. */
function fakeVideo(withFrameCallbacks: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const callbacks = new Map<number, FrameCb>();
  let nextHandle = 1;
  const video: FrameSource & {
    present(mediaTime: number): void;
    fire(type: string): void;
    pending(): number;
  } = {
    currentTime: 0,
    seeking: false,
    addEventListener: (t, fn) =>
      void (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t, fn) => void listeners.get(t)?.delete(fn),
    present(mediaTime) {
      const due = [...callbacks.values()];
      callbacks.clear();
      due.forEach((cb) => cb(0, { mediaTime }));
    },
    fire: (t) => listeners.get(t)?.forEach((fn) => fn()),
    pending: () => callbacks.size + [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
  if (withFrameCallbacks) {
    video.requestVideoFrameCallback = (cb) => {
      callbacks.set(nextHandle, cb);
      return nextHandle++;
    };
    video.cancelVideoFrameCallback = (h) => void callbacks.delete(h);
  }
  return video;
}

const settled = async (p: Promise<unknown>) => {
  let value: unknown = 'pending';
  void p.then((v) => (value = v));
  await new Promise((r) => setTimeout(r, 0));
  return value;
};

describe('whenFramePresented', () => {
  it('waits for a presented frame from the position on, not one from before the seek', async () => {
    const video = fakeVideo(true);
    const wait = whenFramePresented(video, 42);
    video.present(41.5); // still in flight from before the seek
    expect(await settled(wait)).toBe('pending');
    video.seeking = true;
    video.present(42); // presented while a seek is still running
    expect(await settled(wait)).toBe('pending');
    video.seeking = false;
    video.present(42.04);
    expect(await settled(wait)).toBe('frame');
    expect(video.pending()).toBe(0);
  });

  it('asked for two frames, resolves on the second one from the position on', async () => {
    const video = fakeVideo(true);
    const wait = whenFramePresented(video, 42, 1000, 2);
    video.present(41.5); // from before the seek: not counted
    video.present(42);
    expect(await settled(wait)).toBe('pending');
    video.present(42.04);
    expect(await settled(wait)).toBe('frame');
    expect(video.pending()).toBe(0);
  });

  it('without frame callbacks: the seek done at the position', async () => {
    const video = fakeVideo(false);
    const wait = whenFramePresented(video, 42);
    video.seeking = true;
    video.fire('timeupdate');
    expect(await settled(wait)).toBe('pending');
    video.seeking = false;
    video.currentTime = 42;
    video.fire('seeked');
    expect(await settled(wait)).toBe('seeked');
    expect(video.pending()).toBe(0);
  });

  it.each([true, false])('gives up after the time limit (frame callbacks: %s)', async (rvfc) => {
    jest.useFakeTimers();
    try {
      const video = fakeVideo(rvfc);
      let outcome = 'pending';
      void whenFramePresented(video, 42, 1000).then((v) => (outcome = v));
      jest.advanceTimersByTime(999);
      await Promise.resolve();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      expect(outcome).toBe('time limit');
      expect(video.pending()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
