// Where a tap landed across the picture box. Press events on the web carry page coordinates but
// no `locationX`, so the page position is compared with the box's own place on the screen; an
// event without page coordinates falls back to its position inside the pressed view.
export interface BoxPlace {
  /** The box's left edge, in window coordinates. */
  left: number;
  width: number;
}

export interface TapCoordinates {
  pageX?: number;
  locationX?: number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The tap's distance from the box's left edge, or null when the event tells nothing. */
export function tapXInBox(tap: TapCoordinates, box: BoxPlace): number | null {
  if (finite(tap.pageX)) return tap.pageX - box.left;
  if (finite(tap.locationX)) return tap.locationX;
  return null;
}

/** A double tap's jump: forward on the right half of the box, back on the left half. */
export function jumpSide(tap: TapCoordinates, box: BoxPlace): 'forward' | 'backward' {
  const x = tapXInBox(tap, box);
  return x !== null && x > box.width / 2 ? 'forward' : 'backward';
}
