// The five lectures every lecture list shows, in order: button colour and shadow colour.
import { examColors as c, textSurfaces as t } from '@/theme/colors';

// Button colours carry white labels: their shades are the text-surface ones.

interface LectureEntry {
  /** 1 to 5; the label is "a lecture N" / "محاضرة N". */
  number: number;
  buttonColor: string;
  shadowColor: string;
}

export const lectureEntries: readonly LectureEntry[] = [
  { number: 1, buttonColor: c.redAccent, shadowColor: c.lightBlueAccent },
  { number: 2, buttonColor: t.lectureGreen, shadowColor: c.lightGreenAccent },
  { number: 3, buttonColor: t.lectureLightBlue, shadowColor: c.deepPurpleAccent },
  { number: 4, buttonColor: t.lectureLime, shadowColor: c.lightBlue },
  { number: 5, buttonColor: t.lectureLightBlue, shadowColor: c.deepOrange },
];
