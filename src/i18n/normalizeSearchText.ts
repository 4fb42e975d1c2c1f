// Folds a text into the form searches compare: the spellings a student may type for the same
// Arabic word meet (hamza and madda forms of alef, taa marbuta, alef maqsura, hamza on waw or yaa,
// Persian keyboard letters), marks that do not change the word (diacritics, Quranic marks,
// tatweel, direction and joiner marks) disappear, Arabic-Indic digits become Latin digits, Latin
// letters lose case and accents, and runs of blanks become one space. Pure; no locale needed.

const LETTERS: Readonly<Record<string, string>> = {
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0622': '\u0627', // آ
  '\u0671': '\u0627', // ٱ
  '\u0672': '\u0627', // ٲ
  '\u0673': '\u0627', // ٳ
  '\u0629': '\u0647', // ة → ه
  '\u0649': '\u064A', // ى → ي
  '\u0624': '\u0648', // ؤ → و
  '\u0626': '\u064A', // ئ → ي
  '\u06CC': '\u064A', // Persian yeh ی → ي
  '\u06A9': '\u0643', // keheh ک → ك
  '\u06C1': '\u0647', // heh goal ہ → ه
};

// Arabic diacritics and Quranic annotation marks, superscript alef, tatweel, Latin combining
// accents, and the invisible direction/joiner marks that copied text often carries.
const IGNORED =
  /[\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED\u0640\u0300-\u036F\u200B-\u200F\u061C\u2066-\u2069\uFEFF]/g;

const DIGIT_ZERO = 0x30;

function foldChar(ch: string): string {
  const code = ch.charCodeAt(0);
  if (code >= 0x0660 && code <= 0x0669) return String.fromCharCode(DIGIT_ZERO + code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String.fromCharCode(DIGIT_ZERO + code - 0x06f0);
  return LETTERS[ch] ?? ch;
}

/** The comparable form of a text (see the module note). */
export function normalizeSearchText(text: string): string {
  // NFKD splits presentation forms (ﻻ → لا) and accented letters (é → e + accent), so the marks
  // they carry fall to IGNORED; the hamza forms of alef fold through LETTERS after NFC.
  return text
    .normalize('NFKD')
    .replace(IGNORED, '')
    .normalize('NFC')
    .replace(/./gsu, foldChar)
    .replace(IGNORED, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
