/**
 * The writing direction a text element takes from its surroundings. Native layout inherits the
 * root view's `direction` style, so a text needs no prop of its own there.
 */
export function useWritingDirection(): 'rtl' | 'ltr' | undefined {
  return undefined;
}

/** Props that pin a text element to its surroundings' direction (none on a device). */
export function directionProps(_direction: 'rtl' | 'ltr' | undefined): object {
  return {};
}
