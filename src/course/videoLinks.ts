// A lesson's video links: quality label → address, as an ordered list of pairs. A plain object
// would put labels that look like integers ("720", "360") first, so the menu order and the
// starting quality would no longer be the document's.
type VideoLink = readonly [label: string, address: string];
export type VideoLinks = readonly VideoLink[];

const isPair = (v: unknown): v is VideoLink =>
  Array.isArray(v) && v.length === 2 && typeof v[0] === 'string' && typeof v[1] === 'string';

const isMapping = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The links as pairs, from the list of pairs the app keeps or from a mapping (chapter lists cached
 * before the pairs were kept, whose order is the object's); null when the value is neither or an
 * address is not a text.
 */
export function toVideoLinks(value: unknown): VideoLink[] | null {
  if (Array.isArray(value)) return value.every(isPair) ? value.map(([l, a]) => [l, a]) : null;
  if (isMapping(value)) {
    const entries = Object.entries(value);
    return entries.every(([, a]) => typeof a === 'string') ? (entries as VideoLink[]) : null;
  }
  return null;
}

/** The links a player can use (an address that is a non-empty text), in their order. */
export function usableVideoLinks(value: unknown): VideoLink[] {
  return (toVideoLinks(value) ?? []).filter(([, address]) => address !== '');
}
