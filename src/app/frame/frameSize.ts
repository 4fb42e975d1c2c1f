/**
 * Widest the app's content gets on a desktop web window. Wide enough for the wide layouts (from
 * 600) and the three-column grade grid (an available 900 inside home's side margins); beyond it
 * the content stays a centred column so lines and tiles do not spread across a whole monitor.
 */
export const MAX_FRAME_WIDTH = 1200;

/** The app frame's size inside a window: full window on phones, a centred column when wider. */
export function frameSizeFor(
  window: { width: number; height: number },
  web: boolean,
): { width: number; height: number } {
  const width = web ? Math.min(window.width, MAX_FRAME_WIDTH) : window.width;
  return { width, height: window.height };
}
