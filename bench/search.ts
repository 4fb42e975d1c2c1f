// Benchmark of home's one search over a large catalogue (not part of npm test): 1,000 listed
// teachers spread over the eleven subject lists, with the spellings students meet (hamza forms,
// taa marbuta, alef maqsura, diacritics, tatweel). Measures building the index once and each
// keystroke of searches typed letter by letter, as the field runs them.
//   npm run bench:search [-- --teachers 1000] [-- --rounds 200]
import { performance } from 'node:perf_hooks';

import { buildSearchIndex, searchCatalogue } from '../src/catalogue/search/catalogueSearch';
import { subjectMembers } from '../src/catalogue/subjects/subjectMembers';
import type { SubjectTeacher } from '../src/catalogue/subjects/subjectTeacherFields';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const TEACHERS = option('--teachers', 1000);
const ROUNDS = option('--rounds', 200);

const FIRST = ['أحمد', 'مصطفى', 'زينب', 'فاطمة', 'علي', 'إسراء', 'حسين', 'آمنة', 'مُرتضى', 'رُقيّة'];
const FAMILY = ['جاسم', 'الموسوي', 'العبيدي', 'كريم', 'عبد الرزاق', 'الـجـبوري', 'مؤيد', 'رئيس'];
const members = Object.values(subjectMembers);

function catalogue() {
  const lists = members.map((member) => ({ member, teachers: [] as SubjectTeacher[] }));
  for (let i = 0; i < TEACHERS; i++) {
    const list = lists[i % lists.length]!;
    list.teachers.push({
      id: `t${i}`,
      name: `أ. ${FIRST[i % FIRST.length]} ${FAMILY[(i * 7) % FAMILY.length]} ${i}`,
      specialty: `مدرس ${list.member.title} - السادس الاعدادي`,
      picture: '',
      page: '/Ms1_phy',
    });
  }
  return lists;
}

const SEARCHES = ['مصطفي جاسم', 'احمد', 'الفيزياء', 'physics', 'زينب العبيدي', 'رقيه 99', 'xyz'];

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
};
const ms = (n: number) => `${n.toFixed(3)} ms`;

const lists = catalogue();
const builds: number[] = [];
let index = buildSearchIndex(lists);
for (let r = 0; r < 20; r++) {
  const t0 = performance.now();
  index = buildSearchIndex(lists);
  builds.push(performance.now() - t0);
}

// Every prefix of every search, as each keystroke runs one.
const keystrokes = SEARCHES.flatMap((q) =>
  Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)),
);
const times: number[] = [];
let matched = 0;
for (let r = 0; r < ROUNDS; r++) {
  for (const query of keystrokes) {
    const t0 = performance.now();
    matched += searchCatalogue(index, query).total;
    times.push(performance.now() - t0);
  }
}

const rows: [string, string, string, boolean][] = [
  [
    `index of ${TEACHERS} teachers + ${members.length} subjects (median of 20)`,
    ms(percentile(builds, 50)),
    '< 50 ms',
    percentile(builds, 50) < 50,
  ],
  [`one keystroke, median (${times.length} keystrokes)`, ms(percentile(times, 50)), '', true],
  [
    'one keystroke, 95th percentile',
    ms(percentile(times, 95)),
    '< 4 ms',
    percentile(times, 95) < 4,
  ],
  ['one keystroke, slowest', ms(Math.max(...times)), '', true],
];
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`${'what'.padEnd(width)}  measured     goal     met`);
for (const [what, measured, goal, met] of rows) {
  console.log(
    `${what.padEnd(width)}  ${measured.padEnd(11)}  ${goal.padEnd(7)}  ${goal ? (met ? 'yes' : 'NO') : ''}`,
  );
}
// The goal leaves a phone four times slower than this machine a frame (16 ms) per keystroke.
console.log(`(${matched} matches counted, so nothing was optimised away)`);
