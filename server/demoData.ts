// The shape of the demo data the seed writes, and a loader that uses the demo catalogue module
// when present and a minimal stand-in otherwise (so the server runs before the catalogue exists).
import type { FieldMap } from './documents';

export interface DemoStudent {
  email: string;
  password: string;
  displayName: string;
  uid: string;
  /** The approval document's fields; null = the account has no approval document. */
  approval: FieldMap | null;
}

export interface DemoData {
  documents: { collection: string; id: string; data: FieldMap }[];
  students: DemoStudent[];
}

type Builder = (baseUrl: string) => DemoData;

function standIn(baseUrl: string): DemoData {
  const approval = (
    uid: string,
    name: string,
    email: string,
    approved: boolean,
    userID: string,
  ) => ({
    userID,
    'اسم الطالب': name,
    email,
    'رقم الطالب': null,
    'رقم ولي الامر': null,
    'صورة الهوية': '',
    'صورة الطالب': `${baseUrl}/content/images/placeholder.png`,
    الحالة: approved,
    'ايدي المستخدم': uid,
  });
  return {
    documents: [
      {
        collection: 'admin_settings',
        id: 'visibility_settings',
        data: { showPersonalPhoneNumber: true, showGuardianPhoneNumber: true, showIdImage: true },
      },
    ],
    students: [
      {
        email: 'student@talvora.example',
        password: 'talvora123',
        displayName: 'طالب تجريبي',
        uid: 'demoStudentApproved',
        approval: approval(
          'demoStudentApproved',
          'طالب تجريبي',
          'student@talvora.example',
          true,
          '10001',
        ),
      },
      {
        email: 'pending@talvora.example',
        password: 'talvora123',
        displayName: 'طالب قيد المراجعة',
        uid: 'demoStudentPending',
        approval: approval(
          'demoStudentPending',
          'طالب قيد المراجعة',
          'pending@talvora.example',
          false,
          '10002',
        ),
      },
    ],
  };
}

function isMissingCatalogue(e: unknown): boolean {
  const err = e as { code?: string; message?: string };
  return (
    (err.code === 'MODULE_NOT_FOUND' || err.code === 'ERR_MODULE_NOT_FOUND') &&
    /demo[\\/]catalogue/.test(err.message ?? '')
  );
}

export async function loadDemoData(baseUrl: string): Promise<DemoData> {
  let build: Builder = standIn;
  try {
    const modulePath = './demo/catalogue';
    const mod = (await import(modulePath)) as { buildDemoData?: Builder };
    if (typeof mod.buildDemoData === 'function') build = mod.buildDemoData;
  } catch (e) {
    if (!isMissingCatalogue(e)) throw e;
  }
  return build(baseUrl);
}
