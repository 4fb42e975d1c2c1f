// The five lectures every lecture list shows, in order: button colour and shadow colour.
import { examColors as c } from '../examColors';

export interface LectureEntry {
  /** 1 to 5; the label is "a lecture N" / "محاضرة N". */
  number: number;
  buttonColor: string;
  shadowColor: string;
}

export const lectureEntries: readonly LectureEntry[] = [
  { number: 1, buttonColor: c.redAccent, shadowColor: c.lightBlueAccent },
  { number: 2, buttonColor: c.green, shadowColor: c.lightGreenAccent },
  { number: 3, buttonColor: c.lightBlueAccent, shadowColor: c.deepPurpleAccent },
  { number: 4, buttonColor: c.lime, shadowColor: c.lightBlue },
  { number: 5, buttonColor: c.lightBlueAccent, shadowColor: c.deepOrange },
];
