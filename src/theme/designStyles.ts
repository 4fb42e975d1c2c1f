// Styles written in design units, scaled for the screen in one place: a page or shared element
// writes its measures as the design gives them and gets them back in screen points, so no
// distance stays fixed while the screen grows or shrinks. Text sizes are left to the page: the
// design gives some in plain points and others in scaled points (`Scaler.sp`).
import { useContext, useMemo } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import {
  createScaler,
  DEFAULT_DESIGN,
  type DesignSize,
  FrameSizeContext,
  type Scaler,
} from './scale';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type Axis = 'w' | 'h' | 'r';

/** Which factor each numeric style key follows. Keys not listed (text sizes, flex, borderWidth,
 *  opacity, aspectRatio, shadows, transforms…) are left as written. */
const AXIS: Record<string, Axis> = {};
const put = (axis: Axis, keys: string) =>
  keys
    .trim()
    .split(/\s+/)
    .forEach((k) => (AXIS[k] = axis));
put(
  'w',
  `width minWidth maxWidth left right start end insetInline columnGap
   marginLeft marginRight marginStart marginEnd marginHorizontal
   paddingLeft paddingRight paddingStart paddingEnd paddingHorizontal`,
);
put(
  'h',
  `height minHeight maxHeight top bottom insetBlock rowGap
   marginTop marginBottom marginVertical paddingTop paddingBottom paddingVertical`,
);
put(
  'r',
  `borderRadius borderTopLeftRadius borderTopRightRadius borderBottomLeftRadius
   borderBottomRightRadius borderTopStartRadius borderTopEndRadius borderBottomStartRadius
   borderBottomEndRadius`,
);

/** All-sides keys: their horizontal part follows the width, their vertical part the height. */
const SPLIT: Record<string, [string, string]> = {
  margin: ['marginHorizontal', 'marginVertical'],
  padding: ['paddingHorizontal', 'paddingVertical'],
  gap: ['columnGap', 'rowGap'],
  inset: ['insetInline', 'insetBlock'],
};

/** One style in design units → screen points. Texts ('50%', 'auto') stay as they are. */
export function scaleStyle<T extends AnyStyle>(style: T, s: Scaler): T {
  const out: Record<string, unknown> = {};
  const given = style as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) {
    const split = SPLIT[key];
    if (split && typeof value === 'number') {
      // A side written on its own still wins over the all-sides value, as in React Native.
      for (const part of split) {
        if (given[part] === undefined) out[part] = s[AXIS[part]!](value);
      }
      continue;
    }
    const axis = AXIS[key];
    out[key] = axis && typeof value === 'number' ? s[axis](value) : value;
  }
  return out as T;
}

/** Every style of a set scaled (the same shape as `StyleSheet.create`'s argument). */
export function scaleStyles<T extends Record<string, AnyStyle>>(styles: T, s: Scaler): T {
  const out: Record<string, AnyStyle> = {};
  for (const [name, style] of Object.entries(styles)) out[name] = scaleStyle(style, s);
  return out as T;
}

/** A set of design-unit styles for this screen, worked out again only when the frame changes. */
export function useDesignStyles<T extends Record<string, AnyStyle>>(
  styles: T,
  design: DesignSize = DEFAULT_DESIGN,
): T {
  const frame = useContext(FrameSizeContext);
  return useMemo(
    () => scaleStyles(styles, createScaler(frame, design)),
    // The style set is a module constant; the design size is a pair of numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [styles, frame.width, frame.height, design.width, design.height],
  );
}
