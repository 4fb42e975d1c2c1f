/** Picture proportions used until a video's own are known, or when it reports none. */
export const FALLBACK_ASPECT = 16 / 9;

/** Width over height of a picture size; the fallback for a missing or empty size. */
export function aspectOf(size: { width: number; height: number } | null | undefined): number {
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;
}

/** The largest box of this width/height ratio that fits the area (a portrait video in a wide
 *  page is as tall as the area, a landscape one as wide). */
export function fitBox(
  aspect: number,
  area: { width: number; height: number },
): { width: number; height: number } {
  if (!(aspect > 0) || area.width <= 0 || area.height <= 0) return { width: 0, height: 0 };
  const width = Math.min(area.width, area.height * aspect);
  return { width, height: width / aspect };
}
