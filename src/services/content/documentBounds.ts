// Bounds for documents the app downloads and parses on its interface thread (the chapters YAML):
// a size limit on the text, and a limit on how far it may grow when parsed, since YAML aliases
// let a small text stand for a huge value (each alias repeats a whole subtree).
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** A parsed value may be this many times its text, counted as JSON characters … */
const MAX_EXPANSION = 10;
/** … or this many characters, whichever is more (small documents may expand freely). */
const EXPANSION_FLOOR = 256 * 1024;

export class DocumentBoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentBoundError';
  }
}

function utf8Length(text: string): number {
  // Every UTF-16 unit is one to three UTF-8 bytes: only count when it could matter.
  if (text.length * 3 <= MAX_DOCUMENT_BYTES) return text.length;
  return new TextEncoder().encode(text).length;
}

const tooLarge = (size: number, max: number) =>
  new DocumentBoundError(
    `the document is ${Math.ceil(size / 1024)} KB, more than the ${max / 1024} KB allowed`,
  );

/** Refuses a response whose Content-Length is over the limit, before its body is read. */
export function checkDeclaredLength(header: string | null | undefined, max = MAX_DOCUMENT_BYTES) {
  const declared = header ? Number(header) : NaN;
  if (Number.isFinite(declared) && declared > max) throw tooLarge(declared, max);
}

/** Refuses a text over the limit (in UTF-8 bytes, as it came over the network). */
export function checkDocumentSize(text: string, max = MAX_DOCUMENT_BYTES): void {
  const size = utf8Length(text);
  if (size > max) throw tooLarge(size, max);
}

/**
 * Refuses a parsed value whose JSON form would be far larger than its text. Counts as it walks
 * (shared subtrees once per use, as a cache entry would store them) and stops at the limit, so a
 * value of billions of nodes costs no more than the limit.
 */
export function checkExpansion(value: unknown, textLength: number, factor = MAX_EXPANSION): void {
  const limit = Math.max(textLength * factor, EXPANSION_FLOOR);
  let size = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v === 'string') size += v.length + 2;
    else if (Array.isArray(v)) {
      size += 2 + v.length;
      for (const item of v) stack.push(item);
    } else if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v);
      size += 2 + entries.length;
      for (const [k, item] of entries) {
        size += k.length + 3;
        stack.push(item);
      }
    } else size += 5;
    if (size > limit) {
      throw new DocumentBoundError(
        `the document expands to more than ${factor} times its size (aliases repeating large parts)`,
      );
    }
  }
}
