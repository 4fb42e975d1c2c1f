// The chapters document: a YAML mapping whose "الفصول" is the course's chapter sequence. Parsing is
// safe (YAML 1.2 core schema: no custom tags, no code, aliases capped) and strict about the types
// the app reads, so a malformed document is a failed load instead of a crash further down.
import {
  CST,
  type Document,
  isMap,
  isScalar,
  isSeq,
  Lexer,
  type Node,
  parseDocument,
  Scalar,
  YAMLSeq,
} from 'yaml';

import { toVideoLinks, type VideoLinks } from '../videoLinks';

const CHAPTERS_KEY = 'الفصول';
export const CHAPTER_NAME = 'اسم_الفصل';
export const CHAPTER_LESSONS = 'الدروس';
export const LESSON_LECTURE = 'المحاضرة';
export const LESSON_TOPIC = 'الموضوع';
export const LESSON_PDF = 'pdf';
export const LESSON_VIDEOS = 'روابط_الفيديو';

/** A lesson mapping as the document holds it (other keys pass through untouched). */
export interface Lesson {
  [LESSON_LECTURE]?: string | number | null;
  [LESSON_TOPIC]?: string | null;
  [LESSON_PDF]?: string | null;
  /** In document order (see videoLinks); a mapping only in chapter lists cached long ago. */
  [LESSON_VIDEOS]?: VideoLinks | null;
  [other: string]: unknown;
}

export interface Chapter {
  [CHAPTER_NAME]?: string | null;
  [CHAPTER_LESSONS]?: Lesson[] | null;
  [other: string]: unknown;
}

class ChaptersFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChaptersFormatError';
  }
}

function isMapping(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(where: string, what: string): never {
  throw new ChaptersFormatError(`${where}: ${what}`);
}

function checkOptional(
  where: string,
  value: unknown,
  ok: (v: unknown) => boolean,
  expected: string,
): void {
  if (value !== undefined && value !== null && !ok(value)) fail(where, `expected ${expected}`);
}

const isText = (v: unknown) => typeof v === 'string';
const isTextOrNumber = (v: unknown) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

function validateLesson(value: unknown, where: string): Lesson {
  if (!isMapping(value)) fail(where, 'a lesson must be a mapping');
  checkOptional(
    `${where}.${LESSON_LECTURE}`,
    value[LESSON_LECTURE],
    isTextOrNumber,
    'text or number',
  );
  checkOptional(`${where}.${LESSON_TOPIC}`, value[LESSON_TOPIC], isText, 'text');
  checkOptional(`${where}.${LESSON_PDF}`, value[LESSON_PDF], isText, 'text');
  const links = value[LESSON_VIDEOS];
  if (links !== undefined && links !== null) {
    const pairs = toVideoLinks(links);
    if (!pairs) fail(`${where}.${LESSON_VIDEOS}`, 'expected a mapping of texts');
    value[LESSON_VIDEOS] = pairs;
  }
  return value as Lesson;
}

function validateChapter(value: unknown, where: string): Chapter {
  if (!isMapping(value)) fail(where, 'a chapter must be a mapping');
  checkOptional(`${where}.${CHAPTER_NAME}`, value[CHAPTER_NAME], isText, 'text');
  const lessons = value[CHAPTER_LESSONS];
  if (lessons !== undefined && lessons !== null) {
    if (!Array.isArray(lessons)) fail(`${where}.${CHAPTER_LESSONS}`, 'expected a sequence');
    lessons.forEach((l, i) => validateLesson(l, `${where}.${CHAPTER_LESSONS}[${i}]`));
  }
  return value as Chapter;
}

/** Checks a decoded chapter sequence (from YAML or from the JSON cache). */
export function validateChapters(value: unknown): Chapter[] {
  if (!Array.isArray(value)) fail(CHAPTERS_KEY, 'expected a sequence');
  return value.map((c, i) => validateChapter(c, `${CHAPTERS_KEY}[${i}]`));
}

/** The text a key was written as: `720`, `1.50` and `"360"` are labels as they stand. */
function labelOf(key: unknown): Node | null {
  if (!isScalar(key)) return null;
  return new Scalar(typeof key.value === 'string' ? key.value : (key.source ?? String(key.value)));
}

/**
 * Turns each lesson's video-links mapping into a sequence of [label, address] pairs before the
 * document becomes plain values, so that labels that look like integers keep their place.
 * Mappings it cannot rewrite (reached through an alias, keys that are not scalars) stay mappings.
 */
function keepVideoLinksInOrder(doc: Document): void {
  const at = (node: unknown, key: string) => (isMap(node) ? node.get(key, true) : undefined);
  const chapters = at(doc.contents, CHAPTERS_KEY);
  if (!isSeq(chapters)) return;
  for (const chapter of chapters.items) {
    const lessons = at(chapter, CHAPTER_LESSONS);
    if (!isSeq(lessons)) continue;
    for (const lesson of lessons.items) {
      if (!isMap(lesson)) continue;
      const pair = lesson.items.find((p) => isScalar(p.key) && p.key.value === LESSON_VIDEOS);
      if (!pair || !isMap(pair.value)) continue;
      const rows = pair.value.items.map((p) => [labelOf(p.key), p.value] as const);
      if (rows.some(([label]) => label === null)) continue;
      const seq = new YAMLSeq();
      for (const [label, address] of rows) {
        const row = new YAMLSeq();
        row.items.push(label, address);
        seq.items.push(row);
      }
      pair.value = seq;
    }
  }
}

/** Aliases a chapters document may hold (it needs none; a few are harmless). */
export const MAX_ALIASES = 100;
/** How deep "[" and "{" may nest. */
export const MAX_FLOW_DEPTH = 64;

/**
 * Refuses many aliases or deep flow nesting from the lexer's tokens, before the parser builds a
 * tree of them: the scan stops at the first token over a bound, so a text made of nothing else
 * costs the bound, not its length.
 */
function checkShape(text: string): void {
  let aliases = 0;
  let depth = 0;
  for (const token of new Lexer().lex(text)) {
    const type = CST.tokenType(token);
    if (type === 'alias' && ++aliases > MAX_ALIASES) {
      fail('document', `more than ${MAX_ALIASES} aliases`);
    }
    if (type === 'flow-seq-start' || type === 'flow-map-start') {
      if (++depth > MAX_FLOW_DEPTH) fail('document', `nested more than ${MAX_FLOW_DEPTH} deep`);
    } else if (type === 'flow-seq-end' || type === 'flow-map-end') depth = Math.max(0, depth - 1);
  }
}

/** YAML text → the chapter sequence. Throws ChaptersFormatError for anything else. */
export function parseChaptersDocument(text: string): Chapter[] {
  checkShape(text);
  const doc = parseDocument(text, { schema: 'core', uniqueKeys: true, prettyErrors: false });
  if (doc.errors.length > 0) fail('document', doc.errors[0]!.message);
  // An unknown tag (e.g. "!!js/function") is only a warning to the parser; refuse it here.
  if (doc.warnings.length > 0) fail('document', doc.warnings[0]!.message);
  keepVideoLinksInOrder(doc);
  let root: unknown;
  try {
    root = doc.toJS({ maxAliasCount: MAX_ALIASES });
  } catch (e) {
    fail('document', e instanceof Error ? e.message : String(e));
  }
  if (!isMapping(root)) fail('document', 'the top level must be a mapping');
  const chapters = root[CHAPTERS_KEY];
  if (chapters === undefined || chapters === null) fail('document', `no "${CHAPTERS_KEY}"`);
  return validateChapters(chapters);
}

/** The chapters that get a row: those with both a name and a lesson sequence. */
export function visibleChapters(chapters: readonly Chapter[]): Chapter[] {
  return chapters.filter(
    (c) => typeof c[CHAPTER_NAME] === 'string' && Array.isArray(c[CHAPTER_LESSONS]),
  );
}
