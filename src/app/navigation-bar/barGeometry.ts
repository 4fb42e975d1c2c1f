import { isLargeScreen } from '@/theme/scale';

interface BarSizes {
  large: boolean;
  /** Height of the bar itself (without the raised button above it). */
  height: number;
  /** Icon sizes in tab order: bell, house, cog. */
  iconSizes: readonly [number, number, number];
}

/** Sizes by the frame's width: the large ones from 600 points on. */
export function barSizes(width: number): BarSizes {
  const large = isLargeScreen(width);
  return large
    ? { large, height: 70, iconSizes: [35, 40, 35] }
    : { large, height: 55, iconSizes: [25, 30, 25] };
}

/** Radius of the raised button, from the bar's height. */
export function buttonRadius(height: number): number {
  return Math.round(height * 0.46);
}

/** Centre x of tab slot `slot` (0 = leftmost) in a bar of `width` with `count` slots. */
export function slotCentre(slot: number, width: number, count: number): number {
  return ((slot + 0.5) * width) / count;
}

/** The physical slot (0 = leftmost) of tab `index`; right to left puts the first tab rightmost. */
export function slotOfTab(index: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - index : index;
}

/**
 * The bar's outline: a rectangle from `top` to `top + height` with a rounded notch under the
 * button centred at `cx`, notch radius `r`.
 */
export function barPath(width: number, top: number, height: number, cx: number, r: number): string {
  const depth = r * 0.95;
  const f = (n: number) => n.toFixed(2);
  return [
    `M0 ${f(top)}`,
    `L${f(cx - r * 1.6)} ${f(top)}`,
    `C${f(cx - r * 0.9)} ${f(top)} ${f(cx - r * 1.05)} ${f(top + depth)} ${f(cx)} ${f(top + depth)}`,
    `C${f(cx + r * 1.05)} ${f(top + depth)} ${f(cx + r * 0.9)} ${f(top)} ${f(cx + r * 1.6)} ${f(top)}`,
    `L${f(width)} ${f(top)}`,
    `L${f(width)} ${f(top + height)}`,
    `L0 ${f(top + height)}`,
    'Z',
  ].join(' ');
}
