// A family's texts, English and Arabic side by side. Both maps must have the same keys: a text
// missing in one language is a compile error.
type TextPairs<K extends string> = { en: Record<K, string>; ar: Record<K, string> };

export function defineTexts<const K extends string>(texts: {
  en: Record<K, string>;
  ar: NoInfer<Record<K, string>>;
}): TextPairs<K> {
  return texts;
}

type KeysOf<T> = T extends { en: infer E } ? keyof E & string : never;

/** The keys two bundles of the list both define (never when they are all apart). */
type DefinedTwice<B extends readonly unknown[], Seen extends string = never> = B extends readonly [
  infer First,
  ...infer Rest,
]
  ? [KeysOf<First> & Seen] extends [never]
    ? DefinedTwice<Rest, Seen | KeysOf<First>>
    : KeysOf<First> & Seen
  : never;

/**
 * The app's one bundle from every family's. A key that two families define would hide one of
 * the texts, so it fails to compile (and throws, for lists the compiler cannot see whole).
 */
export function joinTexts<const B extends readonly TextPairs<string>[]>(
  bundles: B,
  ..._apart: [DefinedTwice<B>] extends [never] ? [] : [clash: `defined twice: ${DefinedTwice<B>}`]
): TextPairs<KeysOf<B[number]>> {
  const joined = { en: {} as Record<string, string>, ar: {} as Record<string, string> };
  for (const bundle of bundles) {
    for (const key of Object.keys(bundle.en)) {
      if (key in joined.en) throw new Error(`The text "${key}" is defined by two bundles`);
      joined.en[key] = bundle.en[key];
      joined.ar[key] = bundle.ar[key];
    }
  }
  return joined as TextPairs<KeysOf<B[number]>>;
}
