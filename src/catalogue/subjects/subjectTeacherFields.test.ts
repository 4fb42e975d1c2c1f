import { listedTeachers, subjectTeacher } from './subjectTeacherFields';

const PLACEHOLDER = 'http://host/placeholder.png';

describe('subject teacher documents', () => {
  it('lists only teachers whose "مخفي" is the truth value true, in delivery order', () => {
    const docs = [
      { id: 'a', data: { مخفي: true, اسم: 'أ' } },
      { id: 'b', data: { مخفي: false, اسم: 'ب' } },
      { id: 'c', data: { اسم: 'ج' } },
      { id: 'd', data: { مخفي: 'true', اسم: 'د' } },
      { id: 'e', data: { مخفي: true, اسم: 'هـ' } },
    ];
    expect(listedTeachers(docs, PLACEHOLDER).map((t) => t.id)).toEqual(['a', 'e']);
  });

  it('gives the defaults for missing fields and for fields of another type', () => {
    expect(subjectTeacher({ id: 'x', data: { مخفي: true } }, PLACEHOLDER)).toEqual({
      id: 'x',
      name: 'اسم غير معروف',
      specialty: 'تخصص غير معروف',
      picture: PLACEHOLDER,
      page: '/unknownPage',
    });
    expect(
      subjectTeacher(
        { id: 'y', data: { اسم: 3, تخصص: null, صورة: 'p.png', صفحة: '/Ms1_phy' } },
        PLACEHOLDER,
      ),
    ).toMatchObject({
      name: 'اسم غير معروف',
      specialty: 'تخصص غير معروف',
      picture: 'p.png',
      page: '/Ms1_phy',
    });
  });
});
