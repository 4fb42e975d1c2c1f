const ARABIC_LETTER = /\p{Script=Arabic}/u;

/** The plain text of a Text's children (strings and numbers; nested elements are their own). */
function plainText(children: unknown): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

const LATIN_LETTER = /\p{Script=Latin}/u;

/**
 * The `lang` a text needs beyond the page's own: "ar" for text with Arabic letters shown in the
 * English interface, "en" for text with Latin letters and no Arabic one in the Arabic interface
 * (an English message, a subject's English name); undefined when the page's language fits.
 */
export function textLanguage(
  children: unknown,
  interfaceLanguage: string | undefined,
): 'ar' | 'en' | undefined {
  const text = plainText(children);
  if (interfaceLanguage === 'en') return ARABIC_LETTER.test(text) ? 'ar' : undefined;
  if (interfaceLanguage === 'ar') {
    return LATIN_LETTER.test(text) && !ARABIC_LETTER.test(text) ? 'en' : undefined;
  }
  return undefined;
}
