// Every place a search text occurs in a text, compared in folded form (see foldForSearch).
import { foldForSearch, foldQuery, isTrailingMark } from './foldForSearch';

export interface TextMatch {
  /** Index of the match's first character in the searched text. */
  index: number;
  length: number;
}

/**
 * Matches of `query` in `text`, in order and not overlapping, as ranges of the original `text`.
 * A match also covers the diacritics and tatweel that follow its last letter. A query that folds
 * to nothing (blanks or diacritics only) matches nowhere.
 */
export function findMatches(query: string, text: string): TextMatch[] {
  const needle = foldQuery(query);
  if (!needle) return [];
  const folded = foldForSearch(text);
  const matches: TextMatch[] = [];
  for (
    let at = folded.text.indexOf(needle);
    at >= 0;
    at = folded.text.indexOf(needle, at + needle.length)
  ) {
    const start = folded.from[at];
    let end = folded.to[at + needle.length - 1];
    while (end < text.length && isTrailingMark(text[end])) end++;
    matches.push({ index: start, length: end - start });
  }
  return matches;
}
