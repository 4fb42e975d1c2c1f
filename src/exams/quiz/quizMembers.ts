// The ten quiz pages: one page type, one row per subject. Titles are the same in both languages.
import * as banks from './banks';
import type { BankRow } from './Question';

export interface QuizMember {
  name: string;
  route: string;
  title: string;
  rows: readonly BankRow[];
}

const row = (name: string, title: string, rows: readonly BankRow[]): QuizMember => ({
  name,
  route: `/${name}`,
  title,
  rows,
});

export const quizMembers = {
  ahea: row('ahea', 'اختبار الأحياء - الفصل الأول', banks.aheaRows),
  aktsad: row('aktsad', 'اختبار الاقتصاد - الفصل الأول', banks.aktsadRows),
  arab: row('arab', 'اختبار العربية - الفصل الأول', banks.arabRows),
  fez: row('fez', 'اختبار الفيزياء - الفصل الأول', banks.fezRows),
  frens: row('frens', 'اختبار الفرنسية - الفصل الأول', banks.frensRows),
  islam: row('islam', 'اختبار الاسلامية - الفصل الأول', banks.islamRows),
  jograf: row('jograf', 'اختبار الجغرافية - الفصل الأول', banks.jografRows),
  keme: row('keme', 'اختبار الكيمياء - الفصل الأول', banks.kemeRows),
  metmt: row('metmt', 'اختبار الرياضيات - الفصل الأول', banks.metmtRows),
  tareh: row('tareh', 'اختبار التاريخ - الفصل الأول', banks.tarehRows),
} as const satisfies Record<string, QuizMember>;
