/** Widest column the app uses on a desktop-wide web window, so pages keep a phone's proportions. */
export const MAX_FRAME_WIDTH = 520;

/** The app frame's size inside a window: full window on phones, a centred column when wider. */
export function frameSizeFor(
  window: { width: number; height: number },
  web: boolean,
): { width: number; height: number } {
  const width = web ? Math.min(window.width, MAX_FRAME_WIDTH) : window.width;
  return { width, height: window.height };
}
