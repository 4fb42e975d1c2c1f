// What a lesson row shows, from a lesson mapping of the chapters document.
import {
  type Lesson,
  LESSON_LECTURE,
  LESSON_PDF,
  LESSON_TOPIC,
  LESSON_VIDEOS,
} from '../chapters/chaptersDocument';
import { usableVideoLinks, type VideoLinks } from '../videoLinks';

/** A missing value reads "null", as the rows have always shown it. */
const orNull = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

export function lectureLabel(lesson: Lesson): string {
  return `المحاضرة (${orNull(lesson[LESSON_LECTURE])})`;
}

export function topicLine(lesson: Lesson): string {
  return `الموضوع : ${orNull(lesson[LESSON_TOPIC])}`;
}

/** The PDF address, or null when the lesson has none (absent or empty). */
export function pdfAddress(pdf: unknown): string | null {
  return typeof pdf === 'string' && pdf !== '' ? pdf : null;
}

export function lessonPdf(lesson: Lesson): string | null {
  return pdfAddress(lesson[LESSON_PDF]);
}

/** A copy of the video links in their order, or null when there is nothing to play. */
export function lessonVideoLinks(lesson: Lesson): VideoLinks | null {
  const entries = usableVideoLinks(lesson[LESSON_VIDEOS]);
  return entries.length > 0 ? entries : null;
}
