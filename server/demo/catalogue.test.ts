/*
 * Holds the demo catalogue from buildDemoData against the files on disk and the app's own route
 * and quiz tables, without starting a server. The catalogue is built and the YAML chapters are
 * parsed once while the module loads, because several test tables and describe bodies need them
 * before any test runs. The tests then only read that shared data through small lookup helpers.
 * Many of them demand that a particular defect is present, since the demo exists to show the app's
 * failure paths; repairing such an entry makes a test fail. The last groups read the media files
 * byte by byte and match the quiz cards with the quiz titles.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import YAML from 'yaml';
import { ROUTE_NAMES } from '../../src/routing/routeNames';
import { quizMembers } from '../../src/exams/quiz/quizMembers';
import {
  buildDemoData,
  DEMO_COURSES,
  fillBaseUrl,
  NEW_TEACHERS_COLLECTION,
  POPULAR_COLLECTION,
  type DemoDocument,
} from './catalogue';

/**
 * Nothing is fetched from this address; it only serves as the prefix by which the tests recognise
 * the demo's own content.
 */
const BASE = 'http://127.0.0.1:8787';
const CONTENT_DIR = join(__dirname, 'content');
const CHAPTERS_DIR = join(CONTENT_DIR, 'chapters');
const ROOT = join(__dirname, '..', '..');

// Addresses that are meant to answer 404 (each exercises a failure path of the app).
const MEANT_MISSING = new Set([
  'chapters/missing.yaml',
  'pdf/missing.pdf',
  'video/missing-720p.mp4',
  'images/missing.png',
]);
// The one chapters document that is deliberately not YAML.
const NOT_YAML = new Set(['eng-t2-c2.yaml']);

/**
 * The trailing slash is there on purpose: buildDemoData has to strip it, and the test for doubled
 * slashes relies on this call.
 */
const data = buildDemoData(`${BASE}/`);
const docsOf = (collection: string) => data.documents.filter((d) => d.collection === collection);
/**
 * Gives undefined for an unknown document, so callers use ?. and fail in their expectation.
 */
const doc = (collection: string, id: string) =>
  data.documents.find((d) => d.collection === collection && d.id === id);

type Chapter = Record<string, unknown>;
type Lesson = Record<string, unknown>;
/**
 * typeof also says 'object' for null and for arrays, so both are ruled out separately.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Lists the unparsable file too, as the parse test below needs it; only the parsed map leaves it
 * out.
 */
const chapterFiles = readdirSync(CHAPTERS_DIR).filter((f) => f.endsWith('.yaml'));
const parsed = new Map<string, unknown>();
for (const f of chapterFiles) {
  // Parsing this one would throw while the module loads, and no test in the file would run.
  if (NOT_YAML.has(f)) continue;
  // The placeholder is filled before parsing, as the server does when serving, so that contentPath
  // recognises the addresses.
  parsed.set(f, YAML.parse(fillBaseUrl(readFileSync(join(CHAPTERS_DIR, f), 'utf8'), BASE)));
}
/**
 * Tolerates the broken documents: an unknown file, a top level that is no mapping or a missing
 * chapter list gives an empty list, and entries that are no mappings are dropped. Tests about
 * those defects must therefore read the parsed map directly.
 */
const chaptersOf = (file: string): Chapter[] => {
  const top = parsed.get(file);
  const list = isMap(top) ? top['الفصول'] : undefined;
  return Array.isArray(list) ? list.filter(isMap) : [];
};
/**
 * A chapter without a lesson list adds nothing, and lessons that are no mappings are dropped.
 */
const lessonsOf = (file: string): Lesson[] =>
  chaptersOf(file).flatMap((c) => (Array.isArray(c['الدروس']) ? c['الدروس'].filter(isMap) : []));
const allLessons = () => [...parsed.keys()].flatMap(lessonsOf);

/** The content file an address points at, or null when it is not one of ours. */
function contentPath(address: string): string | null {
  const prefix = `${BASE}/content/`;
  return address.startsWith(prefix) ? address.slice(prefix.length) : null;
}

/**
 * Collects the texts at any depth of lists and mappings. Keys are not collected, and numbers,
 * booleans and null give nothing.
 */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (isMap(value)) return Object.values(value).flatMap(stringsIn);
  return [];
}

// Independent of the catalogue module: the collections the app's pages read.
const SUBJECT_COLLECTIONS = [
  'اساتذة_العربية',
  'اساتذة_الكيمياء',
  'اساتذة_الانكليزي',
  'اساتذة_الفرنسية',
  'اساتذة_الاسلامية',
  'اساتذة_الرياضيات',
  'اساتذة_الاحياء',
  'اساتذة_الفيزياء',
  'اساتذة_الاقتصاد',
  'اساتذة_الجغرافية',
  'اساتذة_التاريخ',
];
/**
 * Written out by hand, so that a wrong collection name in the catalogue is not simply repeated
 * here. French has one teacher slot and hence no /Ms2 entry.
 */
const COURSE_COLLECTION_BY_TEACHER_ROUTE: Record<string, string> = {
  '/Ms1_Arabic': 'العربية_س1',
  '/Ms2_Arabic': 'العربية_س2',
  '/Ms1_Chemistry': 'الكيمياء_س1',
  '/Ms2_Chemistry': 'الكيمياء_س2',
  '/Ms1_English': 'الانكليزية_س1',
  '/Ms2_English': 'الانكليزية_س2',
  '/Ms1_French': 'الفرنسية_س1',
  '/Ms1_Islamic': 'الاسلامية_س1',
  '/Ms2_Islamic': 'الاسلامية_س2',
  '/Ms1_Mathematics': 'الرياضيات_س1',
  '/Ms2_Mathematics': 'الرياضيات_س2',
  '/Ms1_Neighborhoos': 'الاحياء_س1',
  '/Ms2_Neighborhoos': 'الاحياء_س2',
  '/Ms1_phy': 'فيزياء_س1',
  '/Ms2_phy': 'فيزياء_س2',
};

describe('demo collections', () => {
  it.each([
    ['المدرسين الاكثر رواجاً'],
    ['المدرسين الجدد'],
    ...SUBJECT_COLLECTIONS.map((c) => [c]),
    ...Object.values(COURSE_COLLECTION_BY_TEACHER_ROUTE).map((c) => [c]),
  ])('%s has documents', (collection) => {
    expect(docsOf(collection).length).toBeGreaterThan(0);
  });

  it('holds no document twice', () => {
    // Collection and id together form the key, since ids such as "t1" recur in many collections.
    const keys = data.documents.map((d) => `${d.collection}/${d.id}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('asks registration for every optional input', () => {
    expect(doc('admin_settings', 'visibility_settings')?.data).toEqual({
      showPersonalPhoneNumber: true,
      showGuardianPhoneNumber: true,
      showIdImage: true,
    });
  });

  it.each([['المدرسين الاكثر رواجاً'], ['المدرسين الجدد']])(
    'every %s document has its four text fields',
    (collection) => {
      for (const d of docsOf(collection)) {
        for (const field of ['رابط', 'الاستاذ', 'الاختصاص', 'صفحة']) {
          // The id and field are part of the compared object, so a failure names the document at
          // fault.
          expect({ id: d.id, field, type: typeof d.data[field] }).toEqual({
            id: d.id,
            field,
            type: 'string',
          });
        }
      }
    },
  );

  it.each(Object.entries(COURSE_COLLECTION_BY_TEACHER_ROUTE))(
    '%s opens %s, which has both course documents pointing back at their pages',
    (teacherRoute, collection) => {
      // "/Ms1_phy" splits into slot "/Ms1" and, past the underscore, suffix "phy". The loop then
      // expects "/D1Ms1_phy" for the first document and "/D2Ms1_phy" for the second.
      const slot = teacherRoute.slice(0, 4); // "/Ms1" or "/Ms2"
      const suffix = teacherRoute.slice(5);
      for (const [i, id] of ['الدورات', 'الدورات_2'].entries()) {
        expect(doc(collection, id)?.data['صفحة']).toBe(`/D${i + 1}${slot.slice(1)}_${suffix}`);
      }
    },
  );

  it('lists each slot teacher as visible in the subject list, with the right course page', () => {
    // In this field true marks a teacher the list shows; false or a missing field hides the
    // teacher.
    const visibleRoutes = SUBJECT_COLLECTIONS.flatMap(docsOf)
      .filter((d) => d.data['مخفي'] === true)
      .map((d) => d.data['صفحة']);
    for (const route of Object.keys(COURSE_COLLECTION_BY_TEACHER_ROUTE)) {
      expect(visibleRoutes).toContain(route);
    }
  });

  it('hides some teachers, both by a false switch and by a missing one', () => {
    const teachers = SUBJECT_COLLECTIONS.flatMap(docsOf);
    expect(teachers.some((d) => d.data['مخفي'] === false)).toBe(true);
    // Tests for the key itself, because a missing switch and a false one are separate cases.
    expect(teachers.some((d) => !('مخفي' in d.data))).toBe(true);
  });

  it('has a visible teacher without a page', () => {
    const teachers = SUBJECT_COLLECTIONS.flatMap(docsOf);
    expect(teachers.some((d) => d.data['مخفي'] === true && !('صفحة' in d.data))).toBe(true);
  });
});

describe('route names in the data', () => {
  // Documents without the field are left out here; the tests below cover them on their own.
  const routeHolders = data.documents.filter((d) => 'صفحة' in d.data);

  it('every "صفحة" is a known route name', () => {
    // The cast lets includes accept a value of unknown type; the route list's own type would
    // reject it.
    const unknown = routeHolders
      .filter((d) => !(ROUTE_NAMES as readonly unknown[]).includes(d.data['صفحة']))
      .map((d) => `${d.collection}/${d.id}: ${String(d.data['صفحة'])}`);
    expect(unknown).toEqual([]);
  });

  it('every route of the table is reachable from some document', () => {
    // Documents of hidden teachers count too, so a route named only by one of those passes as
    // reachable.
    const used = new Set(routeHolders.map((d) => d.data['صفحة']));
    expect(ROUTE_NAMES.filter((r) => !used.has(r))).toEqual([]);
  });

  it('each course chapters page is named by exactly one course document', () => {
    // Picks the course pages, such as "/D2Ms1_phy", and leaves out teacher, quiz and lecture
    // routes.
    const dRoutes = ROUTE_NAMES.filter((r) => /^\/D[12]Ms[12]_/.test(r));
    for (const r of dRoutes) {
      expect({ r, n: routeHolders.filter((d) => d.data['صفحة'] === r).length }).toEqual({
        r,
        n: 1,
      });
    }
  });

  it('has a course document without "صفحة"', () => {
    // Restricted to the course collections, since a teacher document without a page would
    // otherwise satisfy the test.
    const courseCols = new Set(Object.values(COURSE_COLLECTION_BY_TEACHER_ROUTE));
    const courses = data.documents.filter((d) => courseCols.has(d.collection));
    expect(courses.some((d) => !('صفحة' in d.data))).toBe(true);
  });
});

describe('content addresses', () => {
  it('uses the given base URL without a doubled slash', () => {
    const all = data.documents
      .flatMap((d) => stringsIn(d.data))
      .filter((s) => s.startsWith('http'));
    expect(all.length).toBeGreaterThan(0);
    for (const s of all) expect(s.startsWith(`${BASE}/content/`)).toBe(true);
  });

  it('every referenced content file exists, except the ones meant to answer 404', () => {
    // Student approvals hold picture addresses as well. The staff account has a null approval,
    // from which stringsIn yields nothing.
    const fromDocs = [
      ...data.documents.flatMap((d) => stringsIn(d.data)),
      ...data.students.flatMap((s) => stringsIn(s.approval)),
    ];
    const fromYaml = [...parsed.values()].flatMap(stringsIn);
    // contentPath gives null for names, descriptions and other plain texts, and the filter drops
    // them. The set keeps a file used many times from being reported more than once.
    const referenced = new Set(
      [...fromDocs, ...fromYaml].map(contentPath).filter((p) => p !== null),
    );
    const absent = [...referenced].filter((p) => !existsSync(join(CONTENT_DIR, p)));
    // The equality works both ways: it fails for a file missing by mistake, and also when a file
    // meant to be missing exists or is no longer referred to. Both sides are sorted because their
    // order carries no meaning.
    expect(absent.sort()).toEqual([...MEANT_MISSING].sort());
  });

  it('points the chapters pointers only at served chapters documents', () => {
    // Courses with a null or absent pointer are skipped, as those are intended cases.
    const pointers = data.documents
      .map((d) => d.data['معلومات_الفيديو'])
      .filter((p): p is string => typeof p === 'string');
    // Only a YAML file directly in the chapters folder matches; an address outside the content
    // gives null and fails.
    for (const p of pointers) expect(contentPath(p)).toMatch(/^chapters\/[^/]+\.yaml$/);
  });

  // Each row pairs a label with a predicate, and one matching document is enough. The second
  // predicate recognises a course collection by the ending of its name.
  it.each([
    [
      'a pointer that answers 404',
      (d: DemoDocument) => d.data['معلومات_الفيديو'] === `${BASE}/content/chapters/missing.yaml`,
    ],
    [
      'a course document without the pointer',
      (d: DemoDocument) => /_س[12]$/.test(d.collection) && !('معلومات_الفيديو' in d.data),
    ],
    ['a pointer holding null', (d: DemoDocument) => d.data['معلومات_الفيديو'] === null],
  ])('has %s', (_label, test) => {
    expect(data.documents.some(test)).toBe(true);
  });
});

describe('chapters documents', () => {
  it('every chapters file parses, except the one meant not to', () => {
    for (const f of chapterFiles) {
      // Reads the raw text with the placeholder still in it, so the files must be valid YAML even
      // before the server fills them.
      const text = readFileSync(join(CHAPTERS_DIR, f), 'utf8');
      if (NOT_YAML.has(f)) expect(() => YAML.parse(text)).toThrow();
      else expect(() => YAML.parse(text)).not.toThrow();
    }
  });

  it('every file a course points at is there (no orphan pointers)', () => {
    for (const c of DEMO_COURSES) {
      // The other pointer kinds name no file in the chapters folder, so there is nothing to look
      // for.
      if (c.pointer.kind === 'file')
        expect(existsSync(join(CHAPTERS_DIR, c.pointer.file))).toBe(true);
    }
    // The address with this name has to answer 404, so a file put here would remove that demo
    // case.
    expect(existsSync(join(CHAPTERS_DIR, 'missing.yaml'))).toBe(false);
  });

  it('quotes the placeholder so the raw file is still YAML with text addresses', () => {
    // An unquoted {{BASE_URL}} would parse as a flow mapping instead of a text.
    const raw = YAML.parse(readFileSync(join(CHAPTERS_DIR, 'phy-t1-c1.yaml'), 'utf8'));
    // The list and mapping levels are read without checks, so this file must keep a first chapter
    // with a first lesson.
    const first = raw['الفصول'][0]['الدروس'][0];
    expect(first.pdf).toBe('{{BASE_URL}}/content/pdf/newton-laws.pdf');
  });

  // The last three rows read the parsed map directly, because chaptersOf returns the same empty
  // list for an empty sequence and a missing one, and drops the chapters that are no mappings.
  it.each<[string, () => boolean]>([
    [
      'a chapter without "اسم_الفصل"',
      () => [...parsed.keys()].some((f) => chaptersOf(f).some((c) => !('اسم_الفصل' in c))),
    ],
    [
      'a chapter without "الدروس"',
      () => [...parsed.keys()].some((f) => chaptersOf(f).some((c) => !('الدروس' in c))),
    ],
    ['a lesson without "pdf"', () => allLessons().some((l) => !('pdf' in l))],
    ['a lesson with an empty "pdf"', () => allLessons().some((l) => l.pdf === '')],
    ['a lesson without "المحاضرة"', () => allLessons().some((l) => !('المحاضرة' in l))],
    ['a lesson without "الموضوع"', () => allLessons().some((l) => !('الموضوع' in l))],
    ['a numeric lecture label', () => allLessons().some((l) => typeof l['المحاضرة'] === 'number')],
    ['a text lecture label', () => allLessons().some((l) => typeof l['المحاضرة'] === 'string')],
    [
      'an empty chapter sequence',
      () =>
        [...parsed.values()].some(
          (v) => isMap(v) && Array.isArray(v['الفصول']) && v['الفصول'].length === 0,
        ),
    ],
    [
      'a document without "الفصول"',
      () => [...parsed.values()].some((v) => isMap(v) && !('الفصول' in v)),
    ],
    [
      'a chapter that is not a mapping',
      () =>
        [...parsed.values()].some(
          (v) => isMap(v) && Array.isArray(v['الفصول']) && v['الفصول'].some((c) => !isMap(c)),
        ),
    ],
  ])('the demo holds %s', (_label, holds) => {
    expect(holds()).toBe(true);
  });

  it('gives the physics course of the end-to-end walk a fully working document', () => {
    const course = doc('فيزياء_س1', 'الدورات');
    expect(course?.data['صفحة']).toBe('/D1Ms1_phy');
    // "chapters/phy-t1-c1.yaml" becomes "phy-t1-c1.yaml", the form of the keys in the parsed map.
    // Without a usable pointer no chapters are found, and the count below fails.
    const file =
      contentPath(String(course?.data['معلومات_الفيديو']))?.replace('chapters/', '') ?? '';
    const chapters = chaptersOf(file);
    expect(chapters.length).toBeGreaterThanOrEqual(2);
    for (const c of chapters) {
      expect(typeof c['اسم_الفصل']).toBe('string');
      expect(Array.isArray(c['الدروس']) && c['الدروس'].length > 0).toBe(true);
    }
    for (const l of lessonsOf(file)) {
      expect(typeof l['المحاضرة']).toBe('number');
      expect(typeof l['الموضوع']).toBe('string');
      // A lesson without a PDF turns into the text "undefined", for which contentPath gives null;
      // the next line then fails before join is called.
      const pdf = contentPath(String(l.pdf));
      expect(pdf && existsSync(join(CONTENT_DIR, pdf))).toBeTruthy();
      const links = l['روابط_الفيديو'];
      // The order of the keys is compared too: 360p has to be written before 240p.
      expect(isMap(links) && Object.keys(links)).toEqual(['360p', '240p']);
      for (const url of Object.values(links as Record<string, unknown>)) {
        const path = contentPath(String(url));
        expect(path && existsSync(join(CONTENT_DIR, path))).toBeTruthy();
      }
    }
  });
});

describe('demo students', () => {
  // Object.keys follows the order of insertion, so the approval test below checks the names, the
  // order and that no further field was added.
  const FIELDS = [
    'userID',
    'اسم الطالب',
    'email',
    'رقم الطالب',
    'رقم ولي الامر',
    'صورة الهوية',
    'صورة الطالب',
    'الحالة',
    'ايدي المستخدم',
  ];

  it.each([
    ['student@talvora.test', 'Student#2026', true],
    ['pending@talvora.test', 'Pending#2026', false],
  ])('%s / %s has a full approval document, approved: %s', (email, password, approved) => {
    const s = data.students.find((x) => x.email === email);
    expect(s?.password).toBe(password);
    // The empty fallback lets an unknown student fail in the expectations instead of throwing
    // here.
    const a = s?.approval ?? {};
    expect(Object.keys(a)).toEqual(FIELDS);
    expect(a['الحالة']).toBe(approved);
    expect(a['ايدي المستخدم']).toBe(s?.uid);
    expect(a.email).toBe(email);
    // Five digits without a leading zero, such as 48213.
    expect(a.userID).toMatch(/^[1-9]\d{4}$/);
    expect(String(a['رقم الطالب'])).toMatch(/^\+964\d{10}$/);
  });

  it('gives the students distinct ids and user numbers, long enough for the video mark', () => {
    const uids = data.students.map((s) => s.uid);
    // The staff account has no approval and gives undefined. One undefined is still distinct, but
    // a second account without an approval would fail the check below.
    const numbers = data.students.map((s) => s.approval?.userID);
    expect(new Set(uids).size).toBe(uids.length);
    expect(new Set(numbers).size).toBe(numbers.length);
    for (const u of uids) expect(u.length).toBeGreaterThanOrEqual(5);
  });
});

describe('media files', () => {
  // These files lie outside the demo content folder and are listed here so that they count towards
  // the total size.
  const APP_MEDIA = [
    'assets/video/video.mp4',
    'assets/images/Talvora.png',
    'assets/images/ima_onboarding.webp',
    'assets/json/Waiting.json',
    'voices/sounde.m4a',
  ];
  // Lesson videos and, one folder down, the lecture lists' demo lectures.
  const videos = readdirSync(join(CONTENT_DIR, 'video'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.mp4'))
    .map((f) => `server/demo/content/video/${f}`);

  /** Top-level MP4 boxes, in file order. */
  function boxes(file: string): string[] {
    const buf = readFileSync(file);
    const names: string[] = [];
    // A box starts with a 4-byte big-endian size and a 4-byte name, so at least 8 bytes must
    // remain. The size includes this header: a first box of 32 bytes puts the next one at offset
    // 32.
    for (let at = 0; at + 8 <= buf.length;) {
      const size = buf.readUInt32BE(at);
      names.push(buf.toString('latin1', at + 4, at + 8));
      // Sizes below 8 cannot be stepped over: 0 means the box runs to the end of the file and 1
      // that a 64-bit size follows. Without this stop, a 0 would loop forever.
      if (size < 8) break;
      at += size;
    }
    return names;
  }

  // The demo videos are passed as paths relative to the project root, so this test needs that
  // folder as its working directory. The two app files are absolute.
  it.each(
    [...videos, join(ROOT, 'assets/video/video.mp4'), join(ROOT, 'voices/sounde.m4a')].map((f) => [
      f,
    ]),
  )('%s is an MP4 with its index before the data (starts playing while downloading)', (file) => {
    const b = boxes(file);
    expect(b[0]).toBe('ftyp');
    // A missing index gives -1, which would pass as lying before the data in the next comparison.
    expect(b.indexOf('moov')).toBeGreaterThan(-1);
    expect(b.indexOf('moov')).toBeLessThan(b.indexOf('mdat'));
  });

  it('keeps every video small and all media together under 6 MB', () => {
    for (const v of videos) expect(statSync(join(ROOT, v)).size).toBeLessThan(400 * 1024);
    // Returns the files of a folder and its subfolders as full paths, ready for statSync.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
      );
    // The whole content folder is counted, so chapters and PDFs use up the same budget as videos
    // and images.
    const total = [...walk(CONTENT_DIR), ...APP_MEDIA.map((p) => join(ROOT, p))].reduce(
      (sum, f) => sum + statSync(f).size,
      0,
    );
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });

  it.each([
    ['assets/images/Talvora.png', 512, 512],
    ['server/demo/content/images/placeholder.png', 256, 256],
  ])('%s is a PNG of %ix%i', (path, w, h) => {
    const buf = readFileSync(join(ROOT, path));
    // The name follows one leading signature byte, hence bytes 1 to 3.
    expect(buf.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height open the header chunk: 8 signature bytes, 4 of length and 4 of chunk type
    // put them at offsets 16 and 20.
    expect([buf.readUInt32BE(16), buf.readUInt32BE(20)]).toEqual([w, h]);
  });

  it('the PDFs are PDFs with more than one page', () => {
    for (const f of readdirSync(join(CONTENT_DIR, 'pdf'))) {
      // Read as latin1, each byte becomes one character, so the binary parts cannot upset the
      // search.
      const text = readFileSync(join(CONTENT_DIR, 'pdf', f), 'latin1');
      expect(text.startsWith('%PDF-')).toBe(true);
      // The [^s] keeps out the /Pages tree nodes. Only page objects stored as plain text are seen,
      // so a PDF that packs them into compressed object streams would fail.
      expect((text.match(/\/Type\s*\/Page[^s]/g) ?? []).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('the waiting animation is a 60-frame looping Lottie with shape layers', () => {
    const anim = JSON.parse(readFileSync(join(ROOT, 'assets/json/Waiting.json'), 'utf8'));
    // ip and op are the first and the end frame of a Lottie animation, so their difference is its
    // length.
    expect(anim.op - anim.ip).toBe(60);
    expect(anim.layers.length).toBeGreaterThan(0);
    for (const layer of anim.layers) {
      // Layer type 4 is a shape layer in the Lottie format.
      expect(layer.ty).toBe(4);
      // Every animated property ends where it starts, so the loop has no jump.
      for (const prop of Object.values(layer.ks) as {
        a: number;
        k: { t: number; s: number[] }[];
      }[]) {
        // Only properties with a set to 1 hold a list of keyframes in k; for the others k is the
        // fixed value itself.
        if (prop.a !== 1) continue;
        // The keyframes have to span the whole animation, or the equal end values would not meet
        // at the loop point.
        expect(prop.k[0].t).toBe(anim.ip);
        expect(prop.k[prop.k.length - 1].t).toBe(anim.op);
        expect(prop.k[prop.k.length - 1].s).toEqual(prop.k[0].s);
      }
    }
  });
});

describe('showcase quiz cards', () => {
  // Hamza forms differ between a card and a quiz title ("الاحياء" / "الأحياء").
  const plain = (text: string) => text.replace(/[أإآ]/g, 'ا');
  // Maps a quiz route to its title, both taken from the app's own quiz table.
  const quizByRoute = new Map(Object.values(quizMembers).map((m) => [m.route, m.title]));
  // Teacher and lecture cards share these two collections; only cards whose page is a quiz route
  // remain.
  const cards = [...docsOf(POPULAR_COLLECTION), ...docsOf(NEW_TEACHERS_COLLECTION)].filter((d) =>
    quizByRoute.has(String(d.data['صفحة'])),
  );

  it('there are quiz cards to check', () => {
    // The test below has one case per card, so a filter that matched too few cards would otherwise
    // go unnoticed.
    expect(cards.length).toBeGreaterThan(3);
  });

  it.each(cards.map((d) => [String(d.data['الاستاذ']), String(d.data['صفحة'])]))(
    '"%s" names the quiz %s opens',
    (label, route) => {
      // The title may hold more words than the card, so containment is enough once both sides are
      // normalised.
      expect(plain(quizByRoute.get(route)!)).toContain(plain(label));
    },
  );
});
