/** Picture proportions used until a video's own are known, or when it reports none. */
export const FALLBACK_ASPECT = 16 / 9;

/** Width over height of a picture size; the fallback for a missing or empty size. */
export function aspectOf(size: { width: number; height: number } | null | undefined): number {
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;
}
