// The next button's ring: a full circle, and over it an arc from the top, clockwise, for the
// progress (0..1).

interface RingGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** Radians; −π/2 is the top. */
  startAngle: number;
  /** Radians, clockwise; 2π × progress. */
  sweepAngle: number;
  /** SVG path of the arc, or null when there is nothing to draw. */
  arcPath: string | null;
}

export function ringGeometry(progress: number, width: number, inset = 5): RingGeometry {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const cx = width / 2;
  const cy = width / 2;
  const radius = width / 2 - inset;
  const startAngle = -Math.PI / 2;
  const sweepAngle = 2 * Math.PI * p;
  const at = (angle: number) =>
    `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`;
  let arcPath: string | null = null;
  if (p >= 1) {
    // A full turn is two half arcs: one arc command cannot end where it starts.
    arcPath = `M${at(startAngle)} A${radius} ${radius} 0 1 1 ${at(startAngle + Math.PI)} A${radius} ${radius} 0 1 1 ${at(startAngle)}`;
  } else if (p > 0) {
    const large = sweepAngle > Math.PI ? 1 : 0;
    arcPath = `M${at(startAngle)} A${radius} ${radius} 0 ${large} 1 ${at(startAngle + sweepAngle)}`;
  }
  return { cx, cy, radius, startAngle, sweepAngle, arcPath };
}
