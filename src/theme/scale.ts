// The screen-size scaler: design units → screen points. Widths follow the width factor, heights
// the height factor, text the width factor (or the smaller factor with minTextAdapt).
import { createContext, useContext } from 'react';

export interface DesignSize {
  width: number;
  height: number;
}

export const DEFAULT_DESIGN: DesignSize = { width: 375, height: 812 };

export interface Scaler {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** width-scaled */
  w(units: number): number;
  /** height-scaled */
  h(units: number): number;
  /** text size */
  sp(units: number): number;
  /** radius: the smaller factor */
  r(units: number): number;
}

export function createScaler(
  screen: { width: number; height: number },
  design: DesignSize = DEFAULT_DESIGN,
  minTextAdapt = true,
): Scaler {
  const sw = screen.width / design.width;
  const sh = screen.height / design.height;
  const text = minTextAdapt ? Math.min(sw, sh) : sw;
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    w: (u) => u * sw,
    h: (u) => u * sh,
    sp: (u) => u * text,
    r: (u) => u * Math.min(sw, sh),
  };
}

/** The size of the app's frame (the window on a device; at most the widest content width on the web). */
export const FrameSizeContext = createContext<{ width: number; height: number }>({
  width: DEFAULT_DESIGN.width,
  height: DEFAULT_DESIGN.height,
});

/** A scaler for this screen's design size (375×812 unless the page has its own). */
export function useScale(design: DesignSize = DEFAULT_DESIGN): Scaler {
  const frame = useContext(FrameSizeContext);
  return createScaler(frame, design);
}

/** Large-screen rule used by several pages. */
export function isLargeScreen(width: number): boolean {
  return width >= 600;
}
