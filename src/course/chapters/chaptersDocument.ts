// The chapters document: a YAML mapping whose "الفصول" is the course's chapter sequence. Parsing is
// safe (YAML 1.2 core schema: no custom tags, no code, aliases capped) and strict about the types
// the app reads, so a malformed document is a failed load instead of a crash further down.
import { parseDocument } from 'yaml';

export const CHAPTERS_KEY = 'الفصول';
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
  [LESSON_VIDEOS]?: Record<string, string> | null;
  [other: string]: unknown;
}

export interface Chapter {
  [CHAPTER_NAME]?: string | null;
  [CHAPTER_LESSONS]?: Lesson[] | null;
  [other: string]: unknown;
}

export class ChaptersFormatError extends Error {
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
const isLinks = (v: unknown) =>
  isMapping(v) && Object.values(v).every((address) => typeof address === 'string');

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
  checkOptional(`${where}.${LESSON_VIDEOS}`, value[LESSON_VIDEOS], isLinks, 'a mapping of texts');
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

/** YAML text → the chapter sequence. Throws ChaptersFormatError for anything else. */
export function parseChaptersDocument(text: string): Chapter[] {
  const doc = parseDocument(text, { schema: 'core', uniqueKeys: true, prettyErrors: false });
  if (doc.errors.length > 0) fail('document', doc.errors[0]!.message);
  // An unknown tag (e.g. "!!js/function") is only a warning to the parser; refuse it here.
  if (doc.warnings.length > 0) fail('document', doc.warnings[0]!.message);
  let root: unknown;
  try {
    root = doc.toJS({ maxAliasCount: 100 });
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
