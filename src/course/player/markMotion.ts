// The user mark's movement in full screen: one step per 16 ms tick, bouncing inside bounds taken
// from the portrait screen measured when full screen was turned on. Worklets, so the UI thread can
// run them every frame without a React render.
export interface Vec {
  x: number;
  y: number;
}

export const TICK_MS = 16;
export const INITIAL_STEP: Vec = { x: 0.5, y: 0.5 };
/** Rotation of the mark per unit of the 20 s driver. */
const ROTATION_PER_UNIT = 0.2 * 3.14159;
export const DRIVER_MS = 20_000;

/** `_getRandomPosition`: fixed, no random draw. */
export function startPosition(width: number, height: number): Vec {
  'worklet';
  return { x: (width - 100) * 0.1, y: (height - 100) * 0.1 };
}

/**
 * `_updateTextPosition`: moves by the step; a step whose new position is out of bounds is
 * reversed for the next tick (the position itself is kept).
 */
export function nextPosition(
  position: Vec,
  step: Vec,
  width: number,
  height: number,
): { position: Vec; step: Vec } {
  'worklet';
  const x = position.x + step.x;
  const y = position.y + step.y;
  const sx = x <= 0 || x - 250 >= width ? -step.x : step.x;
  const sy = y <= 0 || y + 450 >= height ? -step.y : step.y;
  return { position: { x, y }, step: { x: sx, y: sy } };
}

/** The mark's rotation in radians for a driver value in [0, 1). */
export function markRotation(driver: number): number {
  'worklet';
  return driver * ROTATION_PER_UNIT;
}
