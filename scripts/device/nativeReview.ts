// Compares a prebuilt native project with the reviewed lists in allowed.ts. Takes the files'
// text and returns what a release build would ask for plus every fault, so the same review runs
// over a real prebuild (check-native-config.ts) and over small fixtures in the tests.
import { androidPermissions, displayNames, iosUsageTexts, requiredNativeModules } from './allowed';
import {
  androidString,
  differFrom,
  mergedPermissions,
  plistStringArray,
  stringsFile,
  usageDescriptionKeys,
} from './nativeFacts';

export type Language = keyof typeof displayNames;
export const languages = Object.keys(displayNames) as Language[];

export interface NativeProject {
  /** android/app/src/main/AndroidManifest.xml */
  appManifest: string;
  /** The main (and release) manifests of every library linked into the Android build. */
  libraryManifests: string[];
  /** android/app/src/main/res/values-b+<lang>/strings.xml, per language (absent: undefined). */
  androidStrings: Partial<Record<Language, string>>;
  /** ios/<name>/Info.plist */
  infoPlist: string;
  /** ios/<name>/Supporting/<lang>.lproj/InfoPlist.strings, per language. */
  iosStrings: Partial<Record<Language, string>>;
  /** The packages whose native modules each build links. */
  linkedModules: Record<'android' | 'ios', string[]>;
}

export interface NativeReview {
  /** What a release build asks for on Android, sorted. */
  permissions: string[];
  /** The usage texts of the iOS Info.plist, sorted. */
  usageKeys: string[];
  faults: string[];
}

export function reviewNativeProject(p: NativeProject): NativeReview {
  const faults: string[] = [];
  const permissions = mergedPermissions(p.appManifest, p.libraryManifests);
  const perm = differFrom(permissions, Object.keys(androidPermissions));
  for (const n of perm.unexpected) {
    faults.push(`Android asks for ${n}, which the app does not use: block it in app.config.ts`);
  }
  for (const n of perm.missing) {
    faults.push(`Android lacks ${n}, which the app needs (${androidPermissions[n]})`);
  }

  const usageKeys = usageDescriptionKeys(p.infoPlist);
  const usage = differFrom(usageKeys, Object.keys(iosUsageTexts));
  for (const k of usage.unexpected)
    faults.push(`iOS Info.plist asks for ${k}, which the app does not use`);
  for (const k of usage.missing) faults.push(`iOS Info.plist lacks ${k} (${iosUsageTexts[k]})`);

  // Playback, downloads and notifications all happen while the app is open.
  for (const mode of plistStringArray(p.infoPlist, 'UIBackgroundModes')) {
    faults.push(`iOS runs in the background for "${mode}", which the app does not need`);
  }

  for (const lang of languages) {
    const name = displayNames[lang];
    const strings = p.iosStrings[lang];
    if (strings === undefined) {
      faults.push(`iOS has no ${lang}.lproj/InfoPlist.strings`);
    } else {
      const texts = stringsFile(strings);
      if (texts.CFBundleDisplayName !== name) {
        faults.push(
          `iOS shows "${texts.CFBundleDisplayName ?? ''}" as the ${lang} name, not "${name}"`,
        );
      }
      // Only the reviewed texts: an unexpected one is already a fault of its own.
      for (const k of usageKeys.filter((key) => key in iosUsageTexts)) {
        if (!texts[k]?.trim()) faults.push(`iOS has no ${lang} text for ${k}`);
      }
    }
    const android = p.androidStrings[lang];
    const label = android === undefined ? undefined : androidString(android, 'app_name');
    if (label !== name) {
      faults.push(`Android shows "${label ?? ''}" as the ${lang} name, not "${name}"`);
    }
  }
  for (const platform of ['android', 'ios'] as const) {
    for (const [pkg, why] of Object.entries(requiredNativeModules[platform])) {
      if (!p.linkedModules[platform].includes(pkg)) {
        faults.push(`the ${platform} build does not link ${pkg} (${why})`);
      }
    }
  }
  faults.push(...storeBuildFaults(p));
  return { permissions, usageKeys, faults };
}

/** What a store review or a device would catch in a build for students. */
function storeBuildFaults(p: NativeProject): string[] {
  const faults: string[] = [];
  const application = p.appManifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) {
    faults.push(
      'Android backs the app up (allowBackup is not "false"): the sign-in session would be in the backups',
    );
  }
  if (
    !/android:name="expo\.modules\.notifications\.default_notification_icon"/.test(p.appManifest)
  ) {
    faults.push('Android has no notification icon: the status bar would show a blank square');
  }
  const androidSchemes = [...p.appManifest.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!);
  const iosSchemes = plistStringArray(p.infoPlist, 'CFBundleURLSchemes', true);
  for (const scheme of [...androidSchemes, ...iosSchemes].filter((x) => x.startsWith('exp+'))) {
    faults.push(`the development client's scheme "${scheme}" is registered`);
  }
  if (plistStringArray(p.infoPlist, 'NSBonjourServices').includes('_expo._tcp')) {
    faults.push('iOS advertises the development discovery service _expo._tcp');
  }
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(p.infoPlist)) {
    faults.push('iOS lacks the export-compliance key ITSAppUsesNonExemptEncryption (false)');
  }
  return faults;
}
