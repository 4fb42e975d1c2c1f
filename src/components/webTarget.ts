// On the web `hitSlop` does nothing: what a finger or pointer can hit is the control's own box.
// These styles grow that box to the comfortable size around what is drawn, and take the growth
// back with an equal negative margin, so the drawing and everything around it stay in place.
import { Platform, type ViewStyle } from 'react-native';

/** The smallest comfortable tap target, CSS px. */
export const MIN_TARGET = 44;

/**
 * Padding and a matching negative margin for a control drawn `width`×`height` (its own padding
 * `padX`/`padY` included in that size and kept). Nothing changes off the web or when it is big
 * enough already.
 */
export function webTarget(
  width: number,
  height: number,
  { padX = 0, padY = 0, min = MIN_TARGET }: { padX?: number; padY?: number; min?: number } = {},
): ViewStyle {
  return Platform.OS === 'web' ? growTo(width, height, padX, padY, min) : {};
}

/** The platform-free arithmetic of `webTarget` (exported for its test). */
export function growTo(
  width: number,
  height: number,
  padX: number,
  padY: number,
  min: number,
): ViewStyle {
  const dx = Math.max(0, Math.ceil((min - width) / 2));
  const dy = Math.max(0, Math.ceil((min - height) / 2));
  const style: ViewStyle = {};
  if (dx > 0) Object.assign(style, { paddingHorizontal: padX + dx, marginHorizontal: -dx });
  if (dy > 0) Object.assign(style, { paddingVertical: padY + dy, marginVertical: -dy });
  return style;
}
