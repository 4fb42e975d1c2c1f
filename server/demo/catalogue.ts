// The demo catalogue the local backend seeds: showcase teachers, subject teacher lists, teacher
// course collections with their course documents, the registration settings and two students.
// Chapters documents live as YAML files in ./content/chapters and are served under
// `${baseUrl}/content/`; their addresses are written with the literal {{BASE_URL}}, which the
// server replaces with its own base URL when it serves a .yaml file.
//
// Several courses are deliberately broken in one particular way, so every failure path of the
// course pages can be seen on the demo server. DEMO_COURSES says which course shows what.
import {
  APPROVAL_COLLECTION,
  approvalDocument,
} from '../../src/services/documents/approvalDocument';

export interface DemoDocument {
  collection: string;
  id: string;
  data: Record<string, unknown>;
}

export interface DemoStudent {
  email: string;
  password: string;
  displayName: string;
  uid: string;
  /** The student's document in "حالة التقديم" (keyed by uid), or null for none. */
  approval: Record<string, unknown> | null;
  /** A member of the academy's staff: the approval console lets this account in. */
  staff?: boolean;
}

export interface DemoData {
  documents: DemoDocument[];
  students: DemoStudent[];
}

/** Placeholder for the serving address inside the YAML files. */
export const BASE_URL_PLACEHOLDER = '{{BASE_URL}}';

export { APPROVAL_COLLECTION };
export const POPULAR_COLLECTION = 'المدرسين الاكثر رواجاً';
export const NEW_TEACHERS_COLLECTION = 'المدرسين الجدد';
export const COURSE_DOC_IDS = ['الدورات', 'الدورات_2'] as const;

/** The eleven subject teacher lists. `suffix` names the subject in the route names. */
export interface DemoSubject {
  title: string;
  teacherCollection: string;
  /** Route suffix of the subject's course pages; null for subjects without course pages. */
  suffix: string | null;
  /** Teacher course collections by teacher slot (slot 1 first). */
  courseCollections: string[];
}

export const DEMO_SUBJECTS: readonly DemoSubject[] = [
  {
    title: 'اللغة العربية',
    teacherCollection: 'اساتذة_العربية',
    suffix: 'Arabic',
    courseCollections: ['العربية_س1', 'العربية_س2'],
  },
  {
    title: 'الكيمياء',
    teacherCollection: 'اساتذة_الكيمياء',
    suffix: 'Chemistry',
    courseCollections: ['الكيمياء_س1', 'الكيمياء_س2'],
  },
  {
    title: 'English',
    teacherCollection: 'اساتذة_الانكليزي',
    suffix: 'English',
    courseCollections: ['الانكليزية_س1', 'الانكليزية_س2'],
  },
  {
    title: 'اللغة الفرنسية',
    teacherCollection: 'اساتذة_الفرنسية',
    suffix: 'French',
    courseCollections: ['الفرنسية_س1'],
  },
  {
    title: 'التربية الاسلامية',
    teacherCollection: 'اساتذة_الاسلامية',
    suffix: 'Islamic',
    courseCollections: ['الاسلامية_س1', 'الاسلامية_س2'],
  },
  {
    title: 'الرياضيات',
    teacherCollection: 'اساتذة_الرياضيات',
    suffix: 'Mathematics',
    courseCollections: ['الرياضيات_س1', 'الرياضيات_س2'],
  },
  {
    title: 'الاحياء',
    teacherCollection: 'اساتذة_الاحياء',
    suffix: 'Neighborhoos',
    courseCollections: ['الاحياء_س1', 'الاحياء_س2'],
  },
  {
    title: 'الفيزياء',
    teacherCollection: 'اساتذة_الفيزياء',
    suffix: 'phy',
    courseCollections: ['فيزياء_س1', 'فيزياء_س2'],
  },
  { title: 'الاقتصاد', teacherCollection: 'اساتذة_الاقتصاد', suffix: null, courseCollections: [] },
  {
    title: 'الجغرافية',
    teacherCollection: 'اساتذة_الجغرافية',
    suffix: null,
    courseCollections: [],
  },
  { title: 'التاريخ', teacherCollection: 'اساتذة_التاريخ', suffix: null, courseCollections: [] },
];

/** What the chapters pointer of a course document holds. */
export type ChaptersPointer =
  | { kind: 'file'; file: string } // a YAML file in content/chapters
  | { kind: 'missing-file' } // an address that answers 404
  | { kind: 'absent' } // no "معلومات_الفيديو" field at all
  | { kind: 'null' }; // the field is present and holds no value

export interface DemoCourse {
  route: string | null;
  collection: string;
  docId: string;
  teacher: string | null;
  description: string | null;
  picture: string | null;
  pointer: ChaptersPointer;
  /** What this course shows on the demo server. */
  exercises: string;
}

/** The chapters file whose pointer answers 404: it must never exist in content/chapters. */
export const MISSING_CHAPTERS_FILE = 'missing.yaml';

interface TeacherInfo {
  name: string;
  picture: string; // file in content/images
}

// Teacher slot 1 and 2 of each subject with course pages, by route suffix.
const TEACHERS: Record<string, TeacherInfo[]> = {
  phy: [
    { name: 'أ. علي حسن الموسوي', picture: 'teacher1.png' },
    { name: 'أ. زينب كريم العبيدي', picture: 'teacher2.png' },
  ],
  Chemistry: [
    { name: 'أ. مصطفى جاسم', picture: 'teacher3.png' },
    { name: 'أ. نور الهدى عباس', picture: 'teacher4.png' },
  ],
  Neighborhoos: [
    { name: 'أ. حيدر سلمان', picture: 'teacher5.png' },
    { name: 'أ. مريم فاضل', picture: 'teacher6.png' },
  ],
  Mathematics: [
    { name: 'أ. أحمد عبد الرزاق', picture: 'teacher7.png' },
    { name: 'أ. سارة ناظم', picture: 'teacher8.png' },
  ],
  Islamic: [
    { name: 'أ. محمد باقر', picture: 'teacher9.png' },
    { name: 'أ. فاطمة جواد', picture: 'teacher10.png' },
  ],
  English: [
    { name: 'أ. يوسف عادل', picture: 'teacher11.png' },
    { name: 'أ. رنا ماجد', picture: 'teacher12.png' },
  ],
  Arabic: [
    { name: 'أ. حسين علوان', picture: 'teacher1.png' },
    { name: 'أ. هدى صباح', picture: 'teacher2.png' },
  ],
  French: [{ name: 'أ. كرار ثامر', picture: 'teacher3.png' }],
};

const SUBJECT_WORD: Record<string, string> = {
  phy: 'الفيزياء',
  Chemistry: 'الكيمياء',
  Neighborhoos: 'الاحياء',
  Mathematics: 'الرياضيات',
  Islamic: 'التربية الاسلامية',
  English: 'اللغة الانكليزية',
  Arabic: 'اللغة العربية',
  French: 'اللغة الفرنسية',
};

const SHORT: Record<string, string> = {
  phy: 'phy',
  Chemistry: 'chem',
  Neighborhoos: 'bio',
  Mathematics: 'math',
  Islamic: 'isl',
  English: 'eng',
  Arabic: 'ar',
  French: 'fr',
};

/** Courses that differ from the regular pattern, by route name. */
const SPECIAL: Record<string, Partial<DemoCourse> & { exercises: string }> = {
  '/D1Ms1_phy': {
    exercises:
      'fully working: three chapters, numeric lecture labels, every lesson with a PDF and two video qualities (the end-to-end path)',
  },
  '/D2Ms1_phy': { exercises: 'text lecture labels; a second physics course with its own chapters' },
  '/D2Ms2_phy': {
    pointer: { kind: 'missing-file' },
    exercises:
      'chapters pointer answers 404: the chapter area keeps its progress indicator, nothing cached',
  },
  '/D1Ms1_Chemistry': {
    exercises: 'a chapter without "اسم_الفصل" and one without "الدروس" between shown chapters',
  },
  '/D2Ms1_Chemistry': {
    exercises: '"الفصول" is an empty sequence: header and an empty chapter list',
  },
  '/D2Ms2_Chemistry': {
    pointer: { kind: 'absent' },
    exercises:
      'course document without "معلومات_الفيديو": header shows, chapter area keeps its indicator',
  },
  '/D2Ms1_Neighborhoos': {
    exercises:
      'malformed chapters document (wrong types at every level) that must not crash the pages',
  },
  '/D2Ms2_Neighborhoos': {
    pointer: { kind: 'null' },
    exercises: '"معلومات_الفيديو" present but null',
  },
  '/D1Ms1_Mathematics': {
    exercises:
      'lesson edge cases: no "pdf", empty "pdf", a PDF that answers 404, no "المحاضرة", no "الموضوع", no "روابط_الفيديو", a quality that answers 404',
  },
  '/D2Ms2_Mathematics': {
    exercises: 'chapters document without "الفصول": no chapter list, nothing cached',
  },
  '/D2Ms2_Islamic': {
    teacher: null,
    description: null,
    picture: null,
    exercises: 'course document without "الاستاذ", "وصف" and "صورة": header shows the defaults',
  },
  '/D2Ms2_English': {
    exercises: 'chapters document that is not YAML at all: no chapter list, nothing cached',
  },
};

const COURSE_WORDS = ['دورة الفصل الأول', 'دورة المراجعة المركزة'];

function courseFile(suffix: string, slot: number, course: number): string {
  return `${SHORT[suffix]}-t${slot}-c${course}.yaml`;
}

/** Every course document of the demo, in collection order. */
function demoCourses(): DemoCourse[] {
  const list: DemoCourse[] = [];
  for (const subject of DEMO_SUBJECTS) {
    if (!subject.suffix) continue;
    const suffix = subject.suffix;
    subject.courseCollections.forEach((collection, i) => {
      const slot = i + 1;
      const teacher = TEACHERS[suffix][i];
      COURSE_DOC_IDS.forEach((docId, j) => {
        const course = j + 1;
        const route = `/D${course}Ms${slot}_${suffix}`;
        const regular: DemoCourse = {
          route,
          collection,
          docId,
          teacher: teacher.name,
          description: `${COURSE_WORDS[j]} - ${SUBJECT_WORD[suffix]} للسادس الاعدادي`,
          picture: teacher.picture,
          pointer: { kind: 'file', file: courseFile(suffix, slot, course) },
          exercises: 'regular course: video lessons in two qualities, some with a PDF',
        };
        list.push({ ...regular, ...SPECIAL[route] });
      });
    });
  }
  // A third course of the second Arabic teacher, announced but not yet opened: no "صفحة".
  list.push({
    route: null,
    collection: 'العربية_س2',
    docId: 'الدورات_3',
    teacher: TEACHERS.Arabic[1].name,
    description: 'دورة الاملاء (قريباً)',
    picture: TEACHERS.Arabic[1].picture,
    pointer: { kind: 'file', file: courseFile('Arabic', 2, 1) },
    exercises: 'course document without "صفحة": its card shows and a tap does nothing',
  });
  return list;
}

export const DEMO_COURSES: readonly DemoCourse[] = demoCourses();

export const DEMO_STUDENT_APPROVED = {
  email: 'student@talvora.test',
  password: 'Student#2026',
  displayName: 'طالب تجريبي',
  uid: 'Q7mZp2Lk9RdemoStudentUid0001',
} as const;

export const DEMO_STUDENT_PENDING = {
  email: 'pending@talvora.test',
  password: 'Pending#2026',
  displayName: 'طالب قيد المراجعة',
  uid: 'X3vNc8TbWpdemoPendingUid0002',
} as const;

/** The demo staff member of the approval console (no application of her own). */
export const DEMO_STAFF = {
  email: 'staff@talvora.test',
  password: 'Staff#2026',
  displayName: 'موظفة القبول',
  uid: 'S5kWq1Hd7MdemoStaffUid00003',
} as const;

function joinBase(baseUrl: string): (path: string) => string {
  const base = baseUrl.replace(/\/+$/, '');
  return (path) => `${base}/content/${path}`;
}

/** Replaces the {{BASE_URL}} placeholder in a served text with the server's own base URL. */
export function fillBaseUrl(text: string, baseUrl: string): string {
  return text.split(BASE_URL_PLACEHOLDER).join(baseUrl.replace(/\/+$/, ''));
}

function approvalDoc(
  student: { email: string; displayName: string; uid: string },
  userId: string,
  phones: [string | null, string | null],
  pictures: { id: string; profile: string },
  approved: boolean,
): Record<string, unknown> {
  return approvalDocument({
    userNumber: userId,
    name: student.displayName,
    email: student.email,
    personalPhone: phones[0],
    guardianPhone: phones[1],
    idImageAddress: pictures.id,
    profileImageAddress: pictures.profile,
    approved,
    uid: student.uid,
  });
}

export function buildDemoData(baseUrl: string): DemoData {
  const content = joinBase(baseUrl);
  const image = (file: string) => content(`images/${file}`);
  const documents: DemoDocument[] = [];
  const add = (collection: string, id: string, data: Record<string, unknown>) =>
    documents.push({ collection, id, data });

  // Registration asks for every optional input.
  add('admin_settings', 'visibility_settings', {
    showPersonalPhoneNumber: true,
    showGuardianPhoneNumber: true,
    showIdImage: true,
  });

  // Home screen showcases. Quizzes and lecture lists are reached only through these cards.
  const popular: [string, string, string, string][] = [
    ['أ. علي حسن الموسوي', 'الفيزياء - السادس العلمي', 'teacher1.png', '/Ms1_phy'],
    ['أ. مصطفى جاسم', 'الكيمياء - السادس العلمي', 'teacher3.png', '/Ms1_Chemistry'],
    ['أ. أحمد عبد الرزاق', 'الرياضيات - السادس العلمي', 'teacher7.png', '/Ms1_Mathematics'],
    ['أ. زينب كريم العبيدي', 'محاضرات نموذجية', 'teacher2.png', '/POT'],
    ['اختبار الفيزياء', 'اختبار تجريبي', 'teacher4.png', '/fez'],
    ['اختبار الكيمياء', 'اختبار تجريبي', 'teacher5.png', '/keme'],
    ['اختبار الرياضيات', 'اختبار تجريبي', 'teacher6.png', '/metmt'],
  ];
  popular.forEach(([name, specialty, picture, route], i) =>
    add(POPULAR_COLLECTION, `p${String(i + 1).padStart(2, '0')}`, {
      رابط: image(picture),
      الاستاذ: name,
      الاختصاص: specialty,
      صفحة: route,
    }),
  );
  const fresh: [string, string, string, string][] = [
    ['أ. حسين علوان', 'اللغة العربية - السادس الاعدادي', 'teacher1.png', '/Ms1_Arabic'],
    ['أ. زينب كريم العبيدي', 'الفيزياء - السادس العلمي', 'teacher2.png', '/Ms2_phy'],
    ['أ. رنا ماجد', 'محاضرات اللغة الانكليزية', 'teacher12.png', '/engl'],
    ['أ. ليلى مهدي', 'محاضرات جديدة', 'teacher8.png', '/Newpot'],
    ['محاضرات الخامس', 'الخامس الاعدادي', 'teacher9.png', '/ex1Fifth'],
    ['دروس نموذجية', 'الفصل الأول', 'teacher10.png', '/MainScreen1'],
    ['اختبار العربية', 'اختبار تجريبي', 'teacher11.png', '/arab'],
    // "/ahea" is the biology quiz; the card says so.
    ['اختبار الاحياء', 'اختبار تجريبي', 'teacher12.png', '/ahea'],
    ['اختبار الفرنسية', 'اختبار تجريبي', 'teacher3.png', '/frens'],
    // A picture that answers 404: the card and the row show their broken-picture state.
    ['اختبار الاسلامية', 'اختبار تجريبي', 'missing.png', '/islam'],
  ];
  fresh.forEach(([name, specialty, picture, route], i) =>
    add(NEW_TEACHERS_COLLECTION, `n${String(i + 1).padStart(2, '0')}`, {
      رابط: image(picture),
      الاستاذ: name,
      الاختصاص: specialty,
      صفحة: route,
    }),
  );

  // Subject teacher lists: slot teachers are visible; every list also holds a hidden teacher.
  for (const subject of DEMO_SUBJECTS) {
    const col = subject.teacherCollection;
    if (subject.suffix) {
      const suffix = subject.suffix;
      TEACHERS[suffix].forEach((t, i) =>
        add(col, `t${i + 1}`, {
          مخفي: true,
          اسم: t.name,
          تخصص: `مدرس ${SUBJECT_WORD[suffix]} - السادس الاعدادي`,
          صورة: image(t.picture),
          صفحة: `/Ms${i + 1}_${suffix}`,
        }),
      );
      // Hidden: switched off explicitly in even lists, by leaving the switch out in odd ones.
      const hidden: Record<string, unknown> = {
        اسم: 'أ. مدرس سابق',
        تخصص: `مدرس ${SUBJECT_WORD[suffix]}`,
        صورة: image('teacher6.png'),
        صفحة: `/Ms1_${suffix}`,
      };
      if (DEMO_SUBJECTS.indexOf(subject) % 2 === 0) hidden['مخفي'] = false;
      add(col, 't9', hidden);
    }
  }
  // Subjects without course pages lead to their sample quiz.
  add('اساتذة_الاقتصاد', 't1', {
    مخفي: true,
    اسم: 'أ. عمر خالد',
    تخصص: 'مدرس الاقتصاد - السادس الادبي',
    صورة: image('teacher4.png'),
    صفحة: '/aktsad',
  });
  add('اساتذة_الاقتصاد', 't9', { مخفي: false, اسم: 'أ. مدرس سابق', صفحة: '/aktsad' });
  add('اساتذة_الجغرافية', 't1', {
    مخفي: true,
    اسم: 'أ. ليلى مهدي',
    تخصص: 'مدرسة الجغرافية - السادس الادبي',
    صورة: image('teacher8.png'),
    صفحة: '/jograf',
  });
  // Visible, but without a page: a tap opens nothing.
  add('اساتذة_الجغرافية', 't2', {
    مخفي: true,
    اسم: 'أ. باسم نجم',
    تخصص: 'مدرس الجغرافية (بدون صفحة)',
    صورة: image('teacher5.png'),
  });
  add('اساتذة_التاريخ', 't1', {
    مخفي: true,
    اسم: 'أ. سيف الدين رعد',
    تخصص: 'مدرس التاريخ - السادس الادبي',
    صورة: image('teacher10.png'),
    صفحة: '/tareh',
  });
  // Visible with nothing else: the list shows the default name, specialty and picture.
  add('اساتذة_التاريخ', 't2', { مخفي: true });
  // A picture that answers 404: the tile shows its error icon and stays tappable.
  add('اساتذة_التاريخ', 't3', {
    مخفي: true,
    اسم: 'أ. صورة مفقودة',
    تخصص: 'مدرس التاريخ',
    صورة: image('missing.png'),
    صفحة: '/tareh',
  });

  // Teacher course collections and their course documents.
  for (const course of DEMO_COURSES) {
    const data: Record<string, unknown> = {};
    if (course.picture !== null) data['صورة'] = image(course.picture);
    if (course.teacher !== null) data['الاستاذ'] = course.teacher;
    if (course.description !== null) data['وصف'] = course.description;
    if (course.route !== null) data['صفحة'] = course.route;
    const p = course.pointer;
    if (p.kind === 'file') data['معلومات_الفيديو'] = content(`chapters/${p.file}`);
    else if (p.kind === 'missing-file')
      data['معلومات_الفيديو'] = content(`chapters/${MISSING_CHAPTERS_FILE}`);
    else if (p.kind === 'null') data['معلومات_الفيديو'] = null;
    add(course.collection, course.docId, data);
  }

  const students: DemoStudent[] = [
    {
      ...DEMO_STUDENT_APPROVED,
      approval: approvalDoc(
        DEMO_STUDENT_APPROVED,
        '48213',
        ['+9647701234567', '+9647809876543'],
        { id: image('id-card.png'), profile: image('student1.png') },
        true,
      ),
    },
    {
      ...DEMO_STUDENT_PENDING,
      approval: approvalDoc(
        DEMO_STUDENT_PENDING,
        '73905',
        ['+9647511112222', '+9647733334444'],
        { id: image('id-card.png'), profile: image('student2.png') },
        false,
      ),
    },
    { ...DEMO_STAFF, approval: null, staff: true },
  ];

  return { documents, students };
}
