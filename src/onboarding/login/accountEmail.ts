// An e-mail address as typed, in the one form accounts are made and found by: trimmed and in
// Unicode NFC, so "é" typed as one character or as "e" and a combining accent is one address.
// A text with a lone surrogate (half of a pair) is no address at all: null.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export function accountEmail(typed: string): string | null {
  const text = typed.trim();
  return LONE_SURROGATE.test(text) ? null : text.normalize('NFC');
}
