import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import en from './locales/en.json';

// Every setting the app reads at run time comes from EXPO_PUBLIC_* variables (inlined into the
// bundle by Expo) and is typed in src/services/config.ts. This file only shapes the native build.
// Secrets never live here: the Firebase service files and the EAS project id come from EAS
// environment variables (see README, "Running on a device").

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
  locales: { ar: './locales/ar.json', en: './locales/en.json' },
  ios: {
    supportsTablet: true,
    bundleIdentifier: process.env.TALVORA_IOS_BUNDLE_ID ?? 'iq.talvora.students',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: { CFBundleAllowMixedLocalizations: true },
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
    ['expo-notifications', { mode: profile === 'development' ? 'development' : 'production' }],
    // The Cloud Messaging client needs the project's google-services.json; without it the build
    // leaves the client out of its set-up and the app receives pushes through expo-notifications.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: { eas: { projectId: process.env.EAS_PROJECT_ID } },
};

export default captureGuard ? withoutAudioPlaybackCapture(config) : config;
