import type { ExpoConfig } from 'expo/config';

// Every setting the app reads at run time comes from EXPO_PUBLIC_* variables (inlined into the
// bundle by Expo) and is typed in src/services/config.ts. This file only shapes the native build.
const config: ExpoConfig = {
  name: 'Talvora',
  slug: 'talvora',
  scheme: 'talvora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: process.env.TALVORA_IOS_BUNDLE_ID ?? 'iq.talvora.students',
  },
  android: {
    package: process.env.TALVORA_ANDROID_PACKAGE ?? 'iq.talvora.students',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-video',
    'expo-localization',
    'expo-image',
    'expo-audio',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff' }],
    'expo-asset',
    'expo-status-bar',
    'expo-screen-orientation',
    ['expo-image-picker', { photosPermission: 'Talvora needs your photos to attach your pictures.' }],
    'expo-notifications',
    // The Cloud Messaging client needs the project's google-services.json; without it the build
    // leaves the client out of its set-up and the app receives pushes through expo-notifications.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: { eas: { projectId: process.env.EAS_PROJECT_ID } },
};

export default config;
