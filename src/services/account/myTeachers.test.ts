import { isMine, type MyTeacher, parseMyTeachers, toggleTeacher } from './myTeachers';

const t = (page: string, name = `name ${page}`): MyTeacher => ({
  page,
  name,
  specialty: 'الفيزياء',
  picture: 'https://cdn.example/p.png',
});

describe('toggleTeacher', () => {
  it.each<[string, MyTeacher[], MyTeacher, string[]]>([
    ['marks the first teacher', [], t('/Ms1_phy'), ['/Ms1_phy']],
    ['puts a new one first', [t('/Ms1_phy')], t('/Ms2_phy'), ['/Ms2_phy', '/Ms1_phy']],
    ['unmarks one already marked', [t('/Ms2_phy'), t('/Ms1_phy')], t('/Ms1_phy'), ['/Ms2_phy']],
    // One page is one teacher: a second card naming the same page is the same teacher.
    ['a card of the same page unmarks it', [t('/Ms1_phy', 'أ. علي')], t('/Ms1_phy', 'x'), []],
  ])('%s', (_what, list, teacher, pages) => {
    const next = toggleTeacher(list, teacher);
    expect(next.map((x) => x.page)).toEqual(pages);
    expect(isMine(next, teacher.page)).toBe(pages.includes(teacher.page));
  });
});

describe('parseMyTeachers', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['not a list', { page: '/Ms1_phy' }, []],
    ['good entries in their order', [t('/Ms2_phy'), t('/Ms1_phy')], ['/Ms2_phy', '/Ms1_phy']],
    [
      'drops entries without a page or a name, and a page twice',
      [
        t('/Ms1_phy'),
        { name: 'x' },
        { page: '', name: 'x' },
        { page: '/Ms2_phy' },
        null,
        t('/Ms1_phy'),
      ],
      ['/Ms1_phy'],
    ],
  ])('%s', (_what, stored, pages) => {
    expect(parseMyTeachers(stored).map((x) => x.page)).toEqual(pages);
  });

  it('fills a missing specialty or picture with nothing', () => {
    expect(parseMyTeachers([{ page: '/Ms1_phy', name: 'أ. علي' }])).toEqual([
      { page: '/Ms1_phy', name: 'أ. علي', specialty: '', picture: '' },
    ]);
  });
});
