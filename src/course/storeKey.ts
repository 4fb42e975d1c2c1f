// Preference-store keys built from a prefix and an identity (an address, a video links mapping).
// Short identities are kept verbatim, so two different ones can never share a key; long ones are
// folded into a 53-bit hash plus their length, which keeps keys small on every store.
const MAX_VERBATIM = 200;

/** 53-bit string hash (cyrb53): cheap and well spread; only used for long identities. */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function storeKey(prefix: string, identity: string): string {
  if (identity.length <= MAX_VERBATIM) return `${prefix}_${identity}`;
  return `${prefix}#${hash53(identity)}:${identity.length}`;
}
