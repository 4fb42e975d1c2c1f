import { androidPermissions, displayNames } from './allowed';
import { mergedPermissions, plistStringArray, stringsFile, usesPermissions } from './nativeFacts';
import { type NativeProject, reviewNativeProject } from './nativeReview';

const uses = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;
const manifest = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
  `xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
const removed = (name: string) => uses(name, ' tools:node="remove"');

const plist = (body: string) => `<plist version="1.0"><dict>${body}</dict></plist>`;
const usage = (key: string) => `<key>${key}</key><string>text</string>`;
const lproj = (name: string, keys: string[]) =>
  [`CFBundleDisplayName = "${name}";`, ...keys.map((k) => `${k} = "نص";`)].join('\n');
const androidStrings = (name: string) =>
  `<resources>\n  <string name="app_name">"${name}"</string>\n</resources>`;

const iosKeys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** What a store build's manifest and plist carry besides the permissions. */
const APPLICATION =
  '<application android:allowBackup="false">' +
  '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>' +
  '<activity><intent-filter><data android:scheme="talvora"/></intent-filter></activity></application>';
const STORE_PLIST =
  '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>talvora</string></array></dict></array>' +
  '<key>ITSAppUsesNonExemptEncryption</key><false/>';

/** A project as the reviewed config generates it: every needed permission, the rest removed. */
function project(change: (p: NativeProject) => void = () => {}): NativeProject {
  const p: NativeProject = {
    appManifest: manifest(
      uses('android.permission.INTERNET'),
      uses('android.permission.VIBRATE'),
      removed('android.permission.CAMERA'),
      removed('android.permission.RECORD_AUDIO'),
      APPLICATION,
    ),
    libraryManifests: [
      manifest(uses('android.permission.CAMERA'), uses('android.permission.MODIFY_AUDIO_SETTINGS')),
      manifest(
        '<!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->',
        uses('android.permission.POST_NOTIFICATIONS'),
        // Attributes over several lines, as Glide's manifest writes them.
        '  <uses-permission\n    android:name="android.permission.ACCESS_NETWORK_STATE" />',
        uses('android.permission.DETECT_SCREEN_CAPTURE', ' android:minSdkVersion="34"'),
      ),
      // The Cloud Messaging client's own manifest.
      manifest(uses('android.permission.WAKE_LOCK')),
    ],
    androidStrings: { ar: androidStrings(displayNames.ar), en: androidStrings(displayNames.en) },
    infoPlist: plist(
      iosKeys.map(usage).join('') + STORE_PLIST + '<key>UIBackgroundModes</key><array/>',
    ),
    iosStrings: { ar: lproj(displayNames.ar, iosKeys), en: lproj(displayNames.en, iosKeys) },
    linkedModules: { android: ['expo', 'expo-screen-capture'], ios: ['expo', 'capture-state'] },
  };
  change(p);
  return p;
}

describe('reviewNativeProject', () => {
  it('passes the reviewed project and lists exactly the allowed permissions', () => {
    const r = reviewNativeProject(project());
    expect(r.faults).toEqual([]);
    expect(r.permissions).toEqual(Object.keys(androidPermissions).sort());
    expect(r.usageKeys).toEqual(iosKeys);
  });

  it.each<[string, (p: NativeProject) => void, RegExp]>([
    [
      'a library adds a permission nobody blocks',
      (p) => p.libraryManifests.push(manifest(uses('android.permission.SYSTEM_ALERT_WINDOW'))),
      /asks for android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    [
      'the app config stops blocking the microphone',
      (p) => {
        p.appManifest = p.appManifest.replace(removed('android.permission.RECORD_AUDIO'), '');
        p.libraryManifests.push(manifest(uses('android.permission.RECORD_AUDIO')));
      },
      /asks for android\.permission\.RECORD_AUDIO/,
    ],
    [
      'a needed permission disappears',
      (p) => (p.appManifest = p.appManifest.replace(uses('android.permission.INTERNET'), '')),
      /lacks android\.permission\.INTERNET/,
    ],
    [
      'iOS gains a microphone text',
      (p) =>
        (p.infoPlist = p.infoPlist.replace(
          '<dict>',
          `<dict>${usage('NSMicrophoneUsageDescription')}`,
        )),
      /NSMicrophoneUsageDescription, which the app does not use/,
    ],
    [
      'iOS plays in the background',
      (p) =>
        (p.infoPlist = p.infoPlist.replace('<array/>', '<array><string>audio</string></array>')),
      /background for "audio"/,
    ],
    [
      'the Arabic home-screen name is English',
      (p) => (p.iosStrings.ar = lproj('Talvora', iosKeys)),
      /"Talvora" as the ar name, not "تالفورا"/,
    ],
    [
      'a usage text has no Arabic translation',
      (p) => (p.iosStrings.ar = lproj(displayNames.ar, iosKeys.slice(1))),
      /no ar text for NSCameraUsageDescription/,
    ],
    ['the English strings file is missing', (p) => delete p.iosStrings.en, /no en\.lproj/],
    [
      'Android has no Arabic app name',
      (p) => delete p.androidStrings.ar,
      /Android shows "" as the ar name/,
    ],
    [
      'the iOS build loses the capture state module',
      (p) => (p.linkedModules.ios = ['expo', 'expo-screen-capture']),
      /ios build does not link capture-state/,
    ],
    [
      'Android backs the session up',
      (p) => (p.appManifest = p.appManifest.replace('allowBackup="false"', 'allowBackup="true"')),
      /backs the app up/,
    ],
    [
      'Android has no notification icon',
      (p) => (p.appManifest = p.appManifest.replace(/<meta-data[^>]*\/>/, '')),
      /no notification icon/,
    ],
    [
      'Android keeps the development scheme',
      (p) =>
        (p.appManifest = p.appManifest.replace(
          '<data android:scheme="talvora"/>',
          '<data android:scheme="talvora"/><data android:scheme="exp+talvora"/>',
        )),
      /scheme "exp\+talvora" is registered/,
    ],
    [
      'iOS keeps the development scheme in a URL type of its own',
      (p) =>
        (p.infoPlist = p.infoPlist.replace(
          '</dict></array><key>ITS',
          '</dict><dict><key>CFBundleURLSchemes</key><array><string>exp+talvora</string></array></dict></array><key>ITS',
        )),
      /scheme "exp\+talvora" is registered/,
    ],
    [
      'iOS advertises the development discovery',
      (p) =>
        (p.infoPlist = p.infoPlist.replace(
          '<dict>',
          '<dict><key>NSBonjourServices</key><array><string>_expo._tcp</string></array>',
        )),
      /_expo\._tcp/,
    ],
    [
      'iOS keeps the development local-network text',
      (p) =>
        (p.infoPlist = p.infoPlist.replace(
          '<dict>',
          `<dict>${usage('NSLocalNetworkUsageDescription')}`,
        )),
      /NSLocalNetworkUsageDescription, which the app does not use/,
    ],
    [
      'iOS lacks the export-compliance key',
      (p) =>
        (p.infoPlist = p.infoPlist.replace('<key>ITSAppUsesNonExemptEncryption</key><false/>', '')),
      /export-compliance/,
    ],
  ])('fails when %s', (_what, change, fault) => {
    const { faults } = reviewNativeProject(project(change));
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});

describe('native facts', () => {
  it('keeps removed entries apart and reads the -sdk-23 form', () => {
    expect(
      usesPermissions(
        manifest(
          removed('android.permission.CAMERA'),
          '<uses-permission-sdk-23 android:name="a.B"/>',
        ),
      ),
    ).toEqual([
      { name: 'android.permission.CAMERA', removed: true },
      { name: 'a.B', removed: false },
    ]);
  });

  it('removes a permission whichever library declares it, and lists each once', () => {
    const app = manifest(removed('x.CAMERA'), uses('x.INTERNET'));
    expect(
      mergedPermissions(app, [
        manifest(uses('x.CAMERA'), uses('x.INTERNET')),
        manifest(uses('x.A')),
      ]),
    ).toEqual(['x.A', 'x.INTERNET']);
  });

  it('reads plist arrays and strings files with escaped quotes', () => {
    expect(
      plistStringArray(
        plist('<key>M</key><array><string>a</string><string>b</string></array>'),
        'M',
      ),
    ).toEqual(['a', 'b']);
    expect(plistStringArray(plist('<key>M</key><array/>'), 'M')).toEqual([]);
    expect(stringsFile('A = "say \\"hi\\"";\n"B" = "ب";')).toEqual({ A: 'say \\"hi\\"', B: 'ب' });
  });
});
