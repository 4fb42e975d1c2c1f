import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import ar from './locales/ar.json';
import en from './locales/en.json';

// Every setting the app reads at run time comes from EXPO_PUBLIC_* variables (inlined into the
// bundle by Expo) and is typed in src/services/config.ts. This file only shapes the native build.
// Secrets never live here: the Firebase service files and the EAS project id come from EAS
// environment variables (see README, "Running on a device").

// The settings a build students install must carry itself: without them it would ship the demo's
// values (support numbers, a store page, lectures and pictures on 127.0.0.1, the demo content
// token). `expo export`, `expo prebuild` and an EAS build all read this file, so each of them
// stops with the list of what is missing instead of building the demo into the app.
type Env = Record<string, string | undefined>;

/** What each required setting is, for the message. */
export const RELEASE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'the Firebase web app’s apiKey',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'its authDomain',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'its projectId',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'its storageBucket',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 'its messagingSenderId',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'its appId',
  EXPO_PUBLIC_CONTENT_ACCESS_TOKEN: 'the 40-character bearer token of the chapters documents',
  EXPO_PUBLIC_SUPPORT_PHONE: 'the support phone number',
  EXPO_PUBLIC_SUPPORT_CHANNEL: 'the support channel',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'the support e-mail address',
  EXPO_PUBLIC_STORE_PAGE_URL: 'the app’s store page (shared from the settings)',
  EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: 'the picture shown for a teacher without one',
  EXPO_PUBLIC_FEATURED_TEACHER_PICTURE_URLS: 'the featured teachers’ pictures (comma-separated)',
  EXPO_PUBLIC_SAMPLE_VIDEO_URL: 'the sample lesson video',
  EXPO_PUBLIC_SAMPLE_PDF_URL: 'the sample lesson PDF',
  EXPO_PUBLIC_PLACEHOLDER_LECTURE_URLS: 'the five shared lecture videos',
  EXPO_PUBLIC_THIRD_GRADE_LECTURE_URLS: 'the third grade’s five sample lectures',
  EXPO_PUBLIC_FOURTH_GRADE_LECTURE_URLS: 'the fourth grade’s five sample lectures',
  EXPO_PUBLIC_FIFTH_GRADE_LECTURE_URLS: 'the fifth grade’s five sample lectures',
};

const STORE_PROFILES = new Set(['preview', 'production']);

const set = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

/**
 * A build for students: a Firebase build, or an EAS preview or production build. A Firebase build
 * against the Auth emulator with a demo project (the test runs' own) is not one.
 */
export function isReleaseBuild(env: Env): boolean {
  const profile = env.EAS_BUILD_PROFILE ?? '';
  if (STORE_PROFILES.has(profile)) return true;
  if (env.EXPO_PUBLIC_BACKEND !== 'firebase') return false;
  const emulated =
    set(env, 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST') &&
    (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-talvora').startsWith('demo-');
  return !emulated;
}

/** Each missing setting with what it is; empty when the build may go ahead. */
export function missingReleaseSettings(env: Env): string[] {
  if (!isReleaseBuild(env)) return [];
  const missing = Object.entries(RELEASE_SETTINGS)
    .filter(([name]) => !set(env, name))
    .map(([name, what]) => `${name} (${what})`);
  const token = env.EXPO_PUBLIC_CONTENT_ACCESS_TOKEN?.trim() ?? '';
  if (token !== '' && token.length !== 40) {
    missing.push(
      'EXPO_PUBLIC_CONTENT_ACCESS_TOKEN (40 characters; this one has ' + token.length + ')',
    );
  }
  if (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST) {
    missing.push(
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST must be unset (it points at a test emulator)',
    );
  }
  if (STORE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '') && !set(env, 'EAS_PROJECT_ID')) {
    missing.push(
      'EAS_PROJECT_ID (from `npx eas init`; set it where `eas build` runs, since the config is read there first)',
    );
  }
  // The messaging plugins go in with the Android file; the iOS prebuild then needs its own.
  if (
    set(env, 'GOOGLE_SERVICES_JSON') &&
    !set(env, 'GOOGLE_SERVICE_INFO_PLIST') &&
    env.EAS_BUILD_PLATFORM !== 'android'
  ) {
    missing.push(
      'GOOGLE_SERVICE_INFO_PLIST (the iOS app’s GoogleService-Info.plist; GOOGLE_SERVICES_JSON is set, so the iOS build needs it too)',
    );
  }
  return missing;
}

/** Throws with the list of what a release build lacks. */
export function assertReleaseSettings(env: Env): void {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    'This build is for students (a Firebase or EAS preview/production build) but lacks settings ' +
      'that would otherwise fall back to the demo’s values. Set them (.env.local, or the EAS ' +
      'environment of the profile):\n' +
      missing.map((m) => `  - ${m}`).join('\n'),
  );
}

assertReleaseSettings(process.env);

/** The EAS build profile (eas.json) this build is made for; unset for local builds. */
const profile = process.env.EAS_BUILD_PROFILE ?? 'development';

/** Same switch as the app's `lessonCaptureGuard` setting: "off", "false" or "0" turn it off. */
const captureGuard = !['off', 'false', '0'].includes(
  (process.env.EXPO_PUBLIC_LESSON_CAPTURE_GUARD ?? '').trim().toLowerCase(),
);

// What the app uses on Android: the network, notifications (with vibration), pictures chosen
// through the system photo picker (no storage or camera access), playback in the foreground.
// Anything else that a library or the project template declares is removed from the merged
// manifest; scripts/check-native-config.ts fails the test run when a new one turns up.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO', // expo-audio and expo-image-picker: the app records nothing
  'android.permission.CAMERA', // expo-image-picker: pictures come from the photo picker
  'android.permission.SYSTEM_ALERT_WINDOW', // template: no window over other apps
  'android.permission.READ_EXTERNAL_STORAGE', // legacy storage: the photo picker needs none
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES', // expo-screen-capture's screenshot listener (unused)
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECEIVE_BOOT_COMPLETED', // expo-notifications: nothing is scheduled ahead
  'android.permission.FOREGROUND_SERVICE', // no playback in the background
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.ACCESS_WIFI_STATE', // expo-network: only whether the network is up is read
];

/** Other apps' screen recorders may not take the lessons' sound either (Android 10+). */
const withoutAudioPlaybackCapture: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) app.$['android:allowAudioPlaybackCapture'] = 'false';
    return c;
  });

const development = profile === 'development';

/** The development client's own scheme ("exp+<slug>"), which opens it from the dev server's QR code. */
const devScheme = (scheme: unknown) => typeof scheme === 'string' && scheme.startsWith('exp+');

/**
 * A build for students carries nothing of the development client's discovery: no "exp+" scheme,
 * no Bonjour service that finds a dev server, no local-network text about one.
 */
const withoutDevelopmentDiscovery: ConfigPlugin = (cfg) => {
  const android = withAndroidManifest(cfg, (c) => {
    for (const activity of c.modResults.manifest.application?.[0]?.activity ?? []) {
      for (const filter of activity['intent-filter'] ?? []) {
        if (filter.data) filter.data = filter.data.filter((d) => !devScheme(d.$['android:scheme']));
      }
    }
    return c;
  });
  return withInfoPlist(android, (c) => {
    const plist = c.modResults;
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((t) => ({ ...t, CFBundleURLSchemes: t.CFBundleURLSchemes.filter((s) => !devScheme(s)) }))
      .filter((t) => t.CFBundleURLSchemes.length > 0);
    const bonjour = ((plist.NSBonjourServices as string[] | undefined) ?? []).filter(
      (s) => s !== '_expo._tcp',
    );
    if (bonjour.length > 0) plist.NSBonjourServices = bonjour;
    else delete plist.NSBonjourServices;
    delete plist.NSLocalNetworkUsageDescription;
    return c;
  });
};

/** The texts per language; the local-network one explains the dev server, so only development has it. */
function localeTexts(texts: typeof en) {
  if (development) return texts;
  const { NSLocalNetworkUsageDescription: _dev, ...ios } = texts.ios;
  return { ...texts, ios };
}

const config: ExpoConfig = {
  name: 'Talvora',
  slug: 'talvora',
  scheme: 'talvora',
  version: '1.0.0',
  orientation: 'portrait',
  // Drawn by scripts/device/app-icons.mjs.
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  // The app's name and the iOS permission texts in the phone's language ("تالفورا" on Arabic
  // phones); the plugin texts below are the English fallback.
  locales: { ar: localeTexts(ar), en: localeTexts(en) },
  ios: {
    supportsTablet: true,
    bundleIdentifier: process.env.TALVORA_IOS_BUNDLE_ID ?? 'iq.talvora.students',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: { CFBundleAllowMixedLocalizations: true },
    // Export compliance: only the system's HTTPS, no encryption of the app's own.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: process.env.TALVORA_ANDROID_PACKAGE ?? 'iq.talvora.students',
    adaptiveIcon: {
      backgroundColor: '#1E88E5',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The sign-in session stays on the phone: no copy of it in cloud or device backups.
    allowBackup: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    blockedPermissions,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // Lessons play only while their page is shown: no background playback, no picture in picture.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-localization',
    'expo-image',
    // The tab sound only: no microphone, no lock-screen controls.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        backgroundColor: '#ffffff',
        dark: { image: './assets/splash-icon.png', backgroundColor: '#0b1320' },
      },
    ],
    'expo-asset',
    'expo-status-bar',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      {
        photosPermission: en.ios.NSPhotoLibraryUsageDescription,
        // iOS keeps a camera text although the app never opens the camera: the picker's code
        // refers to the camera, and App Store Connect refuses uploads without the text.
        cameraPermission: en.ios.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    // Development builds talk to the sandbox push service, every other build to production.
    [
      'expo-notifications',
      {
        mode: development ? 'development' : 'production',
        // The status-bar icon (white on transparent); without it Android shows a blank square.
        icon: './assets/notification-icon.png',
        color: '#1E88E5',
      },
    ],
    // The Cloud Messaging client needs the project's google-services.json; without it the build
    // leaves the client out of its set-up and the app receives pushes through expo-notifications.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: { eas: { projectId: process.env.EAS_PROJECT_ID } },
};

const shaped = development ? config : withoutDevelopmentDiscovery(config);
export default captureGuard ? withoutAudioPlaybackCapture(shaped) : shaped;
