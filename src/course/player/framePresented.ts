// Waiting until a video element has put on screen a frame at (or after) a position: the moment a
// new quality's picture can go on top of the old one without a gap. Browsers with
// requestVideoFrameCallback report each frame as it is presented; others report the end of the
// seek and the next picture update, which comes a frame later at most. A time limit keeps a
// stuck element from holding the switch for ever.

/** The parts of an HTMLVideoElement this uses. */
export interface FrameSource {
  currentTime: number;
  seeking?: boolean;
  requestVideoFrameCallback?: (cb: (now: number, meta: { mediaTime: number }) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const FRAME_WAIT_LIMIT_MS = 1000;
/** How far before the wanted position a presented frame may still lie (one frame at 25 fps, and some). */
const EARLY_TOLERANCE_S = 0.1;

export function whenFramePresented(
  video: FrameSource,
  fromTime: number,
  limitMs = FRAME_WAIT_LIMIT_MS,
  /** Frames from there on to wait for: a second one shows that playback flows after the seek. */
  frames = 1,
): Promise<'frame' | 'seeked' | 'time limit'> {
  return new Promise((resolve) => {
    let done = false;
    let handle: number | null = null;
    let seen = 0;
    const cleanups: (() => void)[] = [];
    const finish = (how: 'frame' | 'seeked' | 'time limit') => {
      if (done) return;
      done = true;
      cleanups.forEach((c) => c());
      resolve(how);
    };
    const timer = setTimeout(() => finish('time limit'), limitMs);
    cleanups.push(() => clearTimeout(timer));

    if (typeof video.requestVideoFrameCallback === 'function') {
      const rvfc = video.requestVideoFrameCallback.bind(video);
      const onFrame = (_now: number, meta: { mediaTime: number }) => {
        // A frame still in flight from before the seek does not count.
        if (meta.mediaTime >= fromTime - EARLY_TOLERANCE_S && !video.seeking) seen++;
        if (seen >= frames) finish('frame');
        else handle = rvfc(onFrame);
      };
      handle = rvfc(onFrame);
      cleanups.push(() => {
        if (handle !== null) video.cancelVideoFrameCallback?.(handle);
      });
      return;
    }

    // No frame callbacks: the seek's end, then the next picture update.
    const listen = (type: string, fn: () => void) => {
      video.addEventListener(type, fn);
      cleanups.push(() => video.removeEventListener(type, fn));
    };
    const onUpdate = () => {
      if (!video.seeking && video.currentTime >= fromTime - EARLY_TOLERANCE_S) finish('seeked');
    };
    listen('timeupdate', onUpdate);
    listen('seeked', onUpdate);
  });
}
