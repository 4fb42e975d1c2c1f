// Generates the native projects the way a store build does (`expo prebuild`, into a temporary copy
// of the checkout so nothing here is rewritten) and reviews them against scripts/device/allowed.ts:
// the Android permissions a release build ends up with, the iOS usage texts and background modes,
// the app's name and those texts in Arabic and English, and the native modules the lessons'
// capture guard needs. Prints the permissions; fails on anything not reviewed.
//   npx tsx scripts/check-native-config.ts        (KEEP_NATIVE_PROJECT=1 keeps the copy)
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { RELEASE_SETTINGS } from '../app.config';
import { fromGradleLibraries } from './device/allowed';
import { type Language, languages, reviewNativeProject } from './device/nativeReview';

const root = join(__dirname, '..');
const started = Date.now();
const copy = mkdtempSync(join(tmpdir(), 'talvora-native-'));

function sampleReleaseSettings(): Record<string, string> {
  const samples: Record<string, string> = { EAS_PROJECT_ID: 'sample-project' };
  for (const name of Object.keys(RELEASE_SETTINGS)) {
    samples[name] = process.env[name] || (name.endsWith('_TOKEN') ? 's'.repeat(40) : 'sample');
  }
  // A store build never points at a test emulator.
  samples.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = '';
  return samples;
}

/** Runs a command in the copy; resolves with its output, rejects with its log when it fails. */
function run(cmd: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: copy,
      // A store build: production push service, the default capture guard, and sample values
      // for the settings a store build must carry (the native projects do not depend on them).
      env: {
        ...process.env,
        ...sampleReleaseSettings(),
        CI: '1',
        EXPO_OFFLINE: '1',
        EAS_BUILD_PROFILE: 'production',
      },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${cmd} ${args.join(' ')} failed:\n${out}\n${err}`)),
    );
  });
}

/** Top-level folders a prebuild neither needs nor may see (it writes android/ and ios/ itself). */
const skipped = /^(node_modules|android|ios|\.git|\.expo|dist|test-results|coverage)(\/|$)/;

function copyCheckout(): void {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status === 0) {
    for (const file of listed.stdout.split('\0')) {
      if (!file || skipped.test(file) || !existsSync(join(root, file))) continue;
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
  } else {
    // Not a git checkout (an unpacked archive): copy the folder itself.
    cpSync(root, copy, {
      recursive: true,
      filter: (src) => !skipped.test(relative(root, src)),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The launcher icons resized for every density take most of a cold prebuild; Expo names them
  // by their source's hash, so they can be kept between runs.
  const images = join(tmpdir(), 'talvora-prebuild-images');
  mkdirSync(images, { recursive: true });
  mkdirSync(join(copy, '.expo/web/cache/production'), { recursive: true });
  symlinkSync(images, join(copy, '.expo/web/cache/production/images'), 'dir');
}

interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}

async function expoModules(platform: 'android' | 'apple'): Promise<ExpoModules> {
  return JSON.parse(
    await run('npx', ['expo-modules-autolinking', 'resolve', '-p', platform, '--json']),
  );
}

interface RnConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
}

/** The Android source folders of every linked library (Expo modules and React Native ones). */
function linkedAndroidDirs(expo: ExpoModules, rn: RnConfig): string[] {
  const dirs: string[] = [join(root, 'node_modules/react-native/ReactAndroid')];
  for (const m of expo.modules) for (const p of m.projects ?? []) dirs.push(p.sourceDir);
  for (const d of Object.values(rn.dependencies)) {
    if (d.platforms.android) dirs.push(d.platforms.android.sourceDir);
  }
  return [...new Set(dirs)];
}

/** What a release build merges from a library: its main and release manifests. */
function releaseManifests(dir: string): string[] {
  return ['src/main/AndroidManifest.xml', 'src/release/AndroidManifest.xml']
    .map((f) => join(dir, f))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'));
}

function readIf(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

function perLanguage(path: (lang: Language) => string): Partial<Record<Language, string>> {
  return Object.fromEntries(languages.map((l) => [l, readIf(path(l))]));
}

/** Prebuilds and reviews; true when the review found nothing. */
async function main(): Promise<boolean> {
  copyCheckout();
  // The Expo module lists do not depend on the generated projects; React Native's does (it reads
  // the Android project), so it waits for the prebuild.
  const [android, apple, rn] = await Promise.all([
    expoModules('android'),
    expoModules('apple'),
    run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install']).then(
      async () =>
        JSON.parse(
          await run('npx', [
            'expo-modules-autolinking',
            'react-native-config',
            '-p',
            'android',
            '--json',
          ]),
        ) as RnConfig,
    ),
  ]);
  const iosApp = readdirSync(join(copy, 'ios')).find((d) =>
    existsSync(join(copy, 'ios', d, 'Info.plist')),
  );
  if (!iosApp) throw new Error('prebuild wrote no ios/<app>/Info.plist');
  const res = join(copy, 'android/app/src/main/res');
  const review = reviewNativeProject({
    appManifest: readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    libraryManifests: linkedAndroidDirs(android, rn).flatMap(releaseManifests),
    androidStrings: perLanguage((l) => join(res, `values-b+${l}`, 'strings.xml')),
    infoPlist: readFileSync(join(copy, 'ios', iosApp, 'Info.plist'), 'utf8'),
    iosStrings: perLanguage((l) =>
      join(copy, 'ios', iosApp, 'Supporting', `${l}.lproj`, 'InfoPlist.strings'),
    ),
    linkedModules: {
      android: android.modules.map((m) => m.packageName),
      ios: apple.modules.map((m) => m.packageName),
    },
  });
  console.log(`Android permissions (release): ${review.permissions.join(', ')}`);
  console.log(
    `  and from Gradle libraries, not readable here: ${Object.keys(fromGradleLibraries).join(', ')}`,
  );
  console.log(`iOS usage texts: ${review.usageKeys.join(', ')}`);
  for (const f of review.faults) console.log(`FAULT ${f}`);
  return review.faults.length === 0;
}

main()
  .catch((e: unknown) => {
    console.log(e instanceof Error ? e.message : e);
    return false;
  })
  .then((ok) => {
    if (process.env.KEEP_NATIVE_PROJECT) console.log(`native projects kept in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`native config ${ok ? 'ok' : 'FAILED'} in ${seconds} s`);
    process.exit(ok ? 0 : 1);
  });
