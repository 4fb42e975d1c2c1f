// The six lecture list pages: one page type, one row per page. They differ in their addresses and
// their title size; "standard" is the top bar's own size.
import { config } from '@/services/config';

export type LectureListName = 'Pot' | 'Newpot' | 'engl' | 'Third33' | 'exFourth' | 'exFifth';

export interface LectureListMember {
  name: LectureListName;
  /** The five lecture addresses, in entry order. */
  videoUrls: readonly string[];
  /** Title size in scaled points, or the bar's standard size. */
  titleSize: number | 'standard';
}

const row = (
  name: LectureListName,
  videoUrls: readonly string[],
  titleSize: LectureListMember['titleSize'] = 'standard',
): LectureListMember => ({ name, videoUrls, titleSize });

export const lectureListMembers = {
  Pot: row('Pot', config.placeholderLectureUrls),
  Newpot: row('Newpot', config.placeholderLectureUrls),
  engl: row('engl', config.placeholderLectureUrls, 24),
  Third33: row('Third33', config.thirdGradeLectureUrls),
  exFourth: row('exFourth', config.fourthGradeLectureUrls),
  exFifth: row('exFifth', config.fifthGradeLectureUrls, 22),
} as const satisfies Record<LectureListName, LectureListMember>;
