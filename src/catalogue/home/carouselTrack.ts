// The web carousel's track: an endless row of slides counted from 0 (the turn), of which three are
// drawn: the one on show and its two neighbours. Each keeps its key as it moves, so moving on is
// only a change of each one's place, which the browser animates off the main thread.

export interface TrackSlot {
  /** Stable while the slot moves: the turn it is the slide of. */
  key: number;
  /** Which of the slides it shows. */
  slide: number;
  /** -1 before the one on show, 0 on show, 1 after it. */
  place: -1 | 0 | 1;
}

export const slideOf = (turn: number, count: number) => ((turn % count) + count) % count;

export function trackSlots(turn: number, count: number): TrackSlot[] {
  return ([-1, 0, 1] as const).map((place) => ({
    key: turn + place,
    slide: slideOf(turn + place, count),
    place,
  }));
}

/** A drag shorter than this leaves the slide where it is. */
export const SWIPE_PX = 40;

/** The turn a horizontal drag of `dx` pixels leads to (dragging to the left shows the next). */
export function turnAfterDrag(turn: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_PX) return turn;
  return dx < 0 ? turn + 1 : turn - 1;
}
