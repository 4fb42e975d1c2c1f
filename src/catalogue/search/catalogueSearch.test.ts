import { subjectMembers } from '../subjects/subjectMembers';
import type { SubjectTeacher } from '../subjects/subjectTeacherFields';
import { buildSearchIndex, searchCatalogue } from './catalogueSearch';

const teacher = (id: string, name: string, specialty: string): SubjectTeacher => ({
  id,
  name,
  specialty,
  picture: '',
  page: '/Ms1_phy',
});

const index = buildSearchIndex([
  {
    member: subjectMembers.PhysicsTeacherPage,
    teachers: [
      teacher('t1', 'أ. علي حسن الموسوي', 'مدرس الفيزياء - السادس الاعدادي'),
      teacher('t2', 'أ. زينب كريم', 'الفيزياء للسادس العلمي'),
    ],
  },
  {
    member: subjectMembers.ChemistryTeacherPage,
    teachers: [teacher('t1', 'أ. مصطفى جاسم', 'مدرس الكيمياء')],
  },
  {
    member: subjectMembers.Islamic,
    teachers: [teacher('t1', 'أ. فاطمة علي', 'التربية الإسلامية')],
  },
  { member: subjectMembers.English, teachers: [teacher('t1', 'Dr. Sarah Collins', 'English')] },
]);

const keys = (query: string) => searchCatalogue(index, query).results.map((r) => r.key);

describe('searchCatalogue', () => {
  it.each<[string, string, string[]]>([
    ['a blank search finds nothing', '  ', []],
    [
      'a subject by its title, with its teachers after it',
      'الفيزياء',
      ['subject:PhysicsTeacherPage', 'PhysicsTeacherPage:t1', 'PhysicsTeacherPage:t2'],
    ],
    ['a subject by its English name', 'physics', ['subject:PhysicsTeacherPage']],
    [
      'hamza, taa marbuta and alef maqsura as typed without them',
      'مصطفي',
      ['ChemistryTeacherPage:t1'],
    ],
    [
      'the title with hamza finds the subject stored without',
      'الإسلامية',
      ['subject:Islamic', 'Islamic:t1'],
    ],
    ['diacritics and tatweel typed', 'عَلـيّ', ['PhysicsTeacherPage:t1', 'Islamic:t1']],
    ['every word must match', 'علي كيمياء', []],
    ['words across name and specialty', 'زينب العلمي', ['PhysicsTeacherPage:t2']],
    ['Latin without case', 'SARAH', ['English:t1']],
    [
      'the same id in two lists stays two teachers',
      'مدرس',
      ['PhysicsTeacherPage:t1', 'ChemistryTeacherPage:t1'],
    ],
  ])('%s (%j)', (_what, query, expected) => {
    expect(keys(query)).toEqual(expected);
  });

  it('puts teachers whose name starts with the first word before those who only mention it', () => {
    // "علي" starts a word of the first name; in the second it is a later word, also a start.
    // "فاطمة" is found only by her name; "التربية" only by the specialty.
    expect(keys('علي')).toEqual(['PhysicsTeacherPage:t1', 'Islamic:t1']);
    const byName = buildSearchIndex([
      {
        member: subjectMembers.Arabic,
        teachers: [
          teacher('a', 'أ. حسين', 'مدرس النحو للسادس'),
          teacher('b', 'أ. نحوي كاظم', 'مدرس العربية'),
        ],
      },
    ]);
    expect(searchCatalogue(byName, 'نحو').results.map((r) => r.key)).toEqual([
      'Arabic:b',
      'Arabic:a',
    ]);
  });

  it('returns the first results and how many matched in all', () => {
    const many = buildSearchIndex([
      {
        member: subjectMembers.PhysicsTeacherPage,
        teachers: Array.from({ length: 120 }, (_, i) => teacher(`t${i}`, `مدرس ${i}`, 'الفيزياء')),
      },
    ]);
    const outcome = searchCatalogue(many, 'فيزياء', 50);
    expect(outcome.total).toBe(121);
    expect(outcome.results).toHaveLength(50);
    expect(outcome.results[0]!.kind).toBe('subject');
  });
});
