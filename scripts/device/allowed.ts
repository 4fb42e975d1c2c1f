// The reviewed lists of what the native builds may ask for, each with the reason the app needs it.
// A library update or a new plugin that adds something else fails the test run until it is either
// blocked in app.config.ts or added here with its reason.

export const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'network: backend, chapters documents, videos, PDF files',
  'android.permission.ACCESS_NETWORK_STATE':
    'network: the picture loader (expo-image) retries downloads when the connection returns',
  'android.permission.POST_NOTIFICATIONS': 'notifications (Android 13+ asks the student)',
  'android.permission.VIBRATE': 'notifications vibrate on arrival',
  'android.permission.WAKE_LOCK':
    '@react-native-firebase/messaging: its background handler saves a message to the inbox while the phone sleeps',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'playback: audio focus of the players (expo-audio)',
  'android.permission.DETECT_SCREEN_CAPTURE':
    'expo-screen-capture registers its capture callback on Android 14+ at start; without it that ' +
    'call throws. Granted at install, never asked',
};

export const iosUsageTexts: Record<string, string> = {
  NSPhotoLibraryUsageDescription: 'the registration pictures are chosen from the photo library',
  NSCameraUsageDescription:
    'never asked: the image picker refers to the camera and App Store Connect refuses an upload ' +
    'whose Info.plist lacks the text',
};

/** The app's name on the phone's home screen, per language. */
export const displayNames = { ar: 'تالفورا', en: 'Talvora' } as const;

/**
 * Native modules each build must link: without them the lessons' capture guard quietly does
 * nothing (the app treats a missing module as "nothing to guard").
 */
export const requiredNativeModules: Record<'android' | 'ios', Record<string, string>> = {
  android: { 'expo-screen-capture': 'the secure window of the lesson pages' },
  ios: { 'capture-state': 'tells the lesson pages that the screen is recorded or mirrored' },
};

/**
 * What prebuilt Android libraries fetched by Gradle add on top (their manifests are not in
 * node_modules, so the review cannot read them): Firebase Cloud Messaging, which delivers the
 * notifications, and AndroidX's guard for the app's own receivers. A tester finds them in the
 * preview APK next to the list above.
 */
export const fromGradleLibraries: Record<string, string> = {
  'android.permission.WAKE_LOCK':
    'Firebase Cloud Messaging: handles a message while the phone sleeps',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase Cloud Messaging: receives push messages',
  '<package>.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION':
    "AndroidX: keeps the app's own broadcast receivers private (signature level, never asked)",
};
