// One typed view of the build's settings. Expo inlines EXPO_PUBLIC_* variables at bundle time only
// where the code spells `process.env.EXPO_PUBLIC_NAME` out in full: an alias such as
// `const env = process.env` or a computed key is left alone and reads nothing in the app. Every
// setting below is therefore read in that literal form. Defaults point at the local demo backend.

type BackendKind = 'local' | 'firebase';

export interface FirebaseProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** The web push certificate's public key; without it the web app asks for no push token. */
  vapidKey?: string;
  /** Set to "127.0.0.1:9099" to talk to the Auth emulator. */
  authEmulatorHost?: string;
}

export interface AppConfig {
  backend: BackendKind;
  /** Base address of the local backend (HTTP + WebSocket). */
  localBackendUrl: string;
  firebase: FirebaseProjectConfig;
  /** 40-character bearer token for the chapters documents. Never log it. */
  contentAccessToken: string;
  supportPhone: string;
  supportChannel: string;
  supportEmail: string;
  privacyPolicyUrl: string;
  storePageUrl: string;
  placeholderPictureUrl: string;
  featuredTeacherPictureUrls: string[];
  sampleVideoUrl: string;
  samplePdfUrl: string;
  /** The five lectures of the lecture lists without videos of their own ("/POT", "/Newpot", "/engl"). */
  placeholderLectureUrls: string[];
  /** The five sample lectures of each featured teacher: third, fourth and fifth grade. */
  thirdGradeLectureUrls: string[];
  fourthGradeLectureUrls: string[];
  fifthGradeLectureUrls: string[];
  /**
   * Lesson pages keep their picture out of screen captures: the secure window on Android, a cover
   * while the screen is recorded or mirrored on iOS. "off" turns it off (for store screenshots).
   */
  lessonCaptureGuard: boolean;
}

const DEFAULT_LOCAL = 'http://127.0.0.1:8787';

/** A switch that is on unless it says "off", "false" or "0". */
function onUnlessOff(value: string | undefined): boolean {
  return !['off', 'false', '0'].includes((value ?? '').trim().toLowerCase());
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

const LECTURES_PER_LIST = 5;

/**
 * A lecture list's five addresses: the setting's comma-separated entries in order, or the demo
 * lectures when unset. A position the setting leaves out stays empty, so its button shows the video
 * page's error instead of a demo video in a real build.
 */
function lectureUrls(value: string | undefined, fallback: string[]): string[] {
  const given = value ? list(value, []) : fallback;
  return Array.from({ length: LECTURES_PER_LIST }, (_, i) => given[i] ?? '');
}

const demoLectures = (local: string, set: string) =>
  Array.from(
    { length: LECTURES_PER_LIST },
    (_, i) => `${local}/content/video/lectures/${set}-${i + 1}.mp4`,
  );

/** On the web the app is usually served by the local backend itself: use that origin. */
function defaultLocalUrl(): string {
  const loc = (globalThis as { location?: { origin?: string; port?: string } }).location;
  if (loc?.origin && loc.origin.startsWith('http') && loc.port !== '8081') return loc.origin;
  return DEFAULT_LOCAL;
}

/**
 * The privacy page shipped with the web export (`public/privacy.html`): served by the local
 * backend, and by the project's hosting in a Firebase build (the page's own origin on the web,
 * the hosting's default address on a phone).
 */
function defaultPrivacyUrl(backend: BackendKind, local: string, projectId: string): string {
  if (backend === 'local') return `${local}/privacy`;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin?.startsWith('http')) return `${loc.origin}/privacy`;
  return `https://${projectId}.web.app/privacy`;
}

function build(): AppConfig {
  const local = process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL || defaultLocalUrl();
  const backend: BackendKind =
    process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local';
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-talvora';
  return {
    backend,
    localBackendUrl: local.replace(/\/+$/, ''),
    firebase: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || 'demo-talvora.firebaseapp.com',
      projectId,
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'demo-talvora.appspot.com',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
      vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY || undefined,
      authEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || undefined,
    },
    contentAccessToken:
      process.env.EXPO_PUBLIC_CONTENT_ACCESS_TOKEN || 'demo0content0access0token000000000000000',
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+9647700000000',
    supportChannel: process.env.EXPO_PUBLIC_SUPPORT_CHANNEL || 'talvora_support',
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@talvora.example',
    privacyPolicyUrl:
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || defaultPrivacyUrl(backend, local, projectId),
    storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL || 'https://talvora.example/app',
    placeholderPictureUrl:
      process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL || `${local}/content/images/placeholder.png`,
    featuredTeacherPictureUrls: list(process.env.EXPO_PUBLIC_FEATURED_TEACHER_PICTURE_URLS, [
      `${local}/content/images/teacher1.png`,
      `${local}/content/images/teacher2.png`,
      `${local}/content/images/teacher3.png`,
    ]),
    sampleVideoUrl: process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL || `${local}/content/video/sample.mp4`,
    samplePdfUrl: process.env.EXPO_PUBLIC_SAMPLE_PDF_URL || `${local}/content/pdf/sample.pdf`,
    placeholderLectureUrls: lectureUrls(
      process.env.EXPO_PUBLIC_PLACEHOLDER_LECTURE_URLS,
      demoLectures(local, 'placeholder'),
    ),
    thirdGradeLectureUrls: lectureUrls(
      process.env.EXPO_PUBLIC_THIRD_GRADE_LECTURE_URLS,
      demoLectures(local, 'third'),
    ),
    fourthGradeLectureUrls: lectureUrls(
      process.env.EXPO_PUBLIC_FOURTH_GRADE_LECTURE_URLS,
      demoLectures(local, 'fourth'),
    ),
    fifthGradeLectureUrls: lectureUrls(
      process.env.EXPO_PUBLIC_FIFTH_GRADE_LECTURE_URLS,
      demoLectures(local, 'fifth'),
    ),
    lessonCaptureGuard: onUnlessOff(process.env.EXPO_PUBLIC_LESSON_CAPTURE_GUARD),
  };
}

export const config: AppConfig = build();
