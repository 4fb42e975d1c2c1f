// A family's texts, English and Arabic side by side. Both maps must have the same keys: a text
// missing in one language is a compile error.
type TextPairs<K extends string> = { en: Record<K, string>; ar: Record<K, string> };

export function defineTexts<const K extends string>(texts: {
  en: Record<K, string>;
  ar: NoInfer<Record<K, string>>;
}): TextPairs<K> {
  return texts;
}
