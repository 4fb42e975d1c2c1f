// Folds text for searching, as the app's other searches do: Arabic presentation forms and
// ligatures become their letters, hamza-carrying alef forms and alef wasla become a bare alef,
// ة → ه, ى → ي, ؤ → و, ئ → ي, diacritics, tatweel and invisible marks are dropped, Arabic-Indic
// digits become Latin digits, Latin letters lower case, and every run of blanks one space.
// The folded text keeps, for each of its characters, where it came from, so a match in it can be
// shown on the original characters.

interface FoldedText {
  text: string;
  /** For each character of `text`: the index in the source where its source character starts. */
  from: number[];
  /** For each character of `text`: the index in the source just after its source character. */
  to: number[];
}

// Letters that compatibility decomposition leaves as they are.
const LETTERS: Readonly<Record<string, string>> = {
  '\u0671': '\u0627', // ٱ alef wasla
  '\u0672': '\u0627', // alef with wavy hamza above
  '\u0673': '\u0627', // alef with wavy hamza below
  '\u0649': '\u064A', // ى → ي
  '\u0629': '\u0647', // ة → ه
};

const DROPPED = /[\p{M}\p{Cf}\p{Cc}\u0640]/u; // marks, invisible format marks, controls, tatweel
const BLANK = /\s/u;

function foldChar(c: string): string {
  if (BLANK.test(c)) return ' ';
  if (DROPPED.test(c)) return '';
  const code = c.charCodeAt(0);
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  return LETTERS[c] ?? c.toLowerCase();
}

/** Folds `source`, keeping where each folded character came from. */
export function foldForSearch(source: string): FoldedText {
  const out: string[] = [];
  const from: number[] = [];
  const to: number[] = [];
  let i = 0;
  for (const cp of source) {
    const end = i + cp.length;
    // NFKD: presentation forms and ligatures to letters, أ to ا plus a hamza mark (dropped below).
    for (const part of cp.normalize('NFKD')) {
      for (const c of foldChar(part)) {
        if (c === ' ' && (out.length === 0 || out[out.length - 1] === ' ')) continue;
        out.push(c);
        from.push(i);
        to.push(end);
      }
    }
    i = end;
  }
  return { text: out.join(''), from, to };
}

/** The folded form of what the student typed, without blanks at either end. */
export function foldQuery(query: string): string {
  return foldForSearch(query).text.trim();
}

/** Diacritics and tatweel: drawn with the letter before them, so a match ending there covers them. */
export function isTrailingMark(c: string): boolean {
  return /[\p{M}\u0640]/u.test(c);
}
