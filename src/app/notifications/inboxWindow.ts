// Which cards of the inbox are drawn. Every card has the same height, so where each one sits is
// known without measuring anything: the list draws the cards in view and a margin around them,
// and moves that window in steps, so a fling mounts a few cards now and then instead of
// measuring each one as it enters.

export interface CardWindow {
  /** First drawn index (inclusive) and the end (exclusive). */
  start: number;
  end: number;
}

export interface WindowInput {
  offset: number;
  viewport: number;
  rowHeight: number;
  count: number;
  /** Rows drawn beyond each edge of the view. */
  overscan: number;
  /** The window's start moves in multiples of this many rows. */
  step: number;
}

/** Rows drawn before the list knows its own height (the first frame). */
export const FIRST_ROWS = 12;

export function cardWindow({
  offset,
  viewport,
  rowHeight,
  count,
  overscan,
  step,
}: WindowInput): CardWindow {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  if (viewport <= 0) return { start: 0, end: Math.min(count, FIRST_ROWS) };
  // A bounce past either end keeps the rows at that end.
  const first = Math.min(count - 1, Math.floor(Math.max(0, offset) / rowHeight));
  const start = Math.max(0, Math.floor((first - overscan) / step) * step);
  const inView = Math.ceil(viewport / rowHeight) + 1;
  // The end reaches the margin beyond the view from wherever the step left the start.
  const end = Math.min(count, Math.ceil((first + inView + overscan) / step) * step);
  return { start, end };
}

export interface CardMetrics {
  titleLine: number;
  bodyLine: number;
  /** Lines of the body a card shows (the whole message opens on a tap). */
  bodyLines: number;
  padding: number;
  footHeight: number;
  gap: number;
}

/** Line heights and the one height every card has, for a text size set. */
export function cardMetrics(sizes: { title: number; body: number }): CardMetrics & { row: number } {
  const m: CardMetrics = {
    titleLine: Math.round(sizes.title * 1.4),
    bodyLine: Math.round(sizes.body * 1.45),
    bodyLines: 2,
    padding: 12,
    footHeight: 28,
    gap: 10,
  };
  const card = m.padding * 2 + m.titleLine + 4 + m.bodyLine * m.bodyLines + m.footHeight;
  return { ...m, row: card + m.gap };
}
