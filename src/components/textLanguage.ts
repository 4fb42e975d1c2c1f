const ARABIC_LETTER = /\p{Script=Arabic}/u;

/** The plain text of a Text's children (strings and numbers; nested elements are their own). */
function plainText(children: unknown): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

/**
 * The `lang` a text needs beyond the page's own: "ar" for text with Arabic letters shown in the
 * English interface; undefined when the page's language already fits.
 */
export function textLanguage(children: unknown, interfaceLanguage: string | undefined) {
  if (interfaceLanguage !== 'en') return undefined;
  return ARABIC_LETTER.test(plainText(children)) ? 'ar' : undefined;
}
