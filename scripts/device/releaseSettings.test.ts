// app.config.ts as `expo export`, `expo prebuild` and EAS read it: a build for students that
// lacks a setting stops with the list of what it lacks, instead of shipping the demo's values.
import { missingReleaseSettings, RELEASE_SETTINGS } from '../../app.config';

type Env = Record<string, string | undefined>;

/** Every release setting with a neutral sample value. */
const complete: Env = Object.fromEntries(
  Object.keys(RELEASE_SETTINGS).map((name) => [
    name,
    name === 'EXPO_PUBLIC_CONTENT_ACCESS_TOKEN' ? 'c'.repeat(40) : `sample-${name.toLowerCase()}`,
  ]),
);

/** Evaluates the config module under `env` (it runs its check when it is read). */
function evaluate(env: Env): { error: string | null } {
  const saved = process.env;
  process.env = { PATH: saved.PATH, ...env } as unknown as NodeJS.ProcessEnv;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per case
      require('../../app.config');
    });
    return { error: null };
  } catch (e) {
    return { error: (e as Error).message };
  } finally {
    process.env = saved;
  }
}

const names = (list: string[]) => list.map((m) => m.split(' ')[0]);

describe('the settings a build for students must carry', () => {
  it.each<[string, Env, string[]]>([
    ['a local build with the demo defaults', {}, []],
    ['a development profile', { EAS_BUILD_PROFILE: 'development' }, []],
    [
      'the test runs’ Firebase build against the Auth emulator with a demo project',
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-talvora',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      },
      [],
    ],
    [
      'a Firebase build with the demo defaults',
      { EXPO_PUBLIC_BACKEND: 'firebase' },
      Object.keys(RELEASE_SETTINGS),
    ],
    ['a Firebase build with every setting', { ...complete, EXPO_PUBLIC_BACKEND: 'firebase' }, []],
    [
      'a production profile without the support phone and the EAS project',
      { ...complete, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SUPPORT_PHONE: ' ' },
      ['EXPO_PUBLIC_SUPPORT_PHONE', 'EAS_PROJECT_ID'],
    ],
    [
      'a preview profile pointed at the emulator',
      {
        ...complete,
        EAS_BUILD_PROFILE: 'preview',
        EAS_PROJECT_ID: 'p',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      },
      ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST'],
    ],
    [
      'a content token of the wrong length',
      { ...complete, EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_CONTENT_ACCESS_TOKEN: 'short' },
      ['EXPO_PUBLIC_CONTENT_ACCESS_TOKEN'],
    ],
    [
      'the Android messaging file without the iOS one',
      {
        ...complete,
        EXPO_PUBLIC_BACKEND: 'firebase',
        GOOGLE_SERVICES_JSON: '/a/google-services.json',
      },
      ['GOOGLE_SERVICE_INFO_PLIST'],
    ],
    [
      'the Android messaging file on an Android build',
      {
        ...complete,
        EXPO_PUBLIC_BACKEND: 'firebase',
        GOOGLE_SERVICES_JSON: '/a/google-services.json',
        EAS_BUILD_PLATFORM: 'android',
      },
      [],
    ],
  ])('%s', (_name, env, expected) => {
    expect(names(missingReleaseSettings(env))).toEqual(expected);
    const { error } = evaluate(env);
    if (expected.length === 0) expect(error).toBeNull();
    else for (const name of expected) expect(error).toContain(`  - ${name} `);
  });
});
