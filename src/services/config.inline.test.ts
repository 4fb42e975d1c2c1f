/**
 * @jest-environment node
 */
// A build must carry its EXPO_PUBLIC_* settings: the bundler inlines only the literal
// `process.env.EXPO_PUBLIC_NAME` form, so this transforms the config module as a production web and
// Android build would, with non-default settings, then runs the output with those variables gone.
import { transformFileSync } from '@babel/core';
import { join } from 'node:path';

import type { AppConfig } from './config';

const file = join(__dirname, 'config.ts');

const settings: Record<string, string> = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_LOCAL_BACKEND_URL: 'http://192.168.1.20:8787',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-test-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'talvora-prod',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  EXPO_PUBLIC_CONTENT_ACCESS_TOKEN: 'x'.repeat(40),
  EXPO_PUBLIC_FEATURED_TEACHER_PICTURE_URLS: 'https://a.example/1.png, https://a.example/2.png',
  EXPO_PUBLIC_FIFTH_GRADE_LECTURE_URLS: 'https://v.example/1.mp4,https://v.example/2.mp4',
  EXPO_PUBLIC_LESSON_CAPTURE_GUARD: 'off',
};

function transformWith(env: Record<string, string>, platform: string): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const out = transformFileSync(file, {
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    });
    return out?.code ?? '';
  } finally {
    for (const key of Object.keys(env)) if (!(key in saved)) delete process.env[key];
  }
}

function evaluate(code: string): AppConfig {
  for (const key of Object.keys(settings)) delete process.env[key];
  const module = { exports: {} as { config?: AppConfig } };
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return module.exports.config as AppConfig;
}

describe.each(['web', 'android', 'ios'])('a %s production build', (platform) => {
  it('carries the settings it was built with and the app reads them', () => {
    const code = transformWith(settings, platform);
    expect(code).not.toMatch(/process\.env\.EXPO_PUBLIC_/);
    expect(code).toContain('talvora-prod');

    const config = evaluate(code);
    expect(config.backend).toBe('firebase');
    expect(config.localBackendUrl).toBe('http://192.168.1.20:8787');
    expect(config.firebase.apiKey).toBe('AIza-test-key');
    expect(config.firebase.projectId).toBe('talvora-prod');
    expect(config.firebase.authEmulatorHost).toBe('127.0.0.1:9099');
    expect(config.contentAccessToken).toBe('x'.repeat(40));
    expect(config.featuredTeacherPictureUrls).toEqual([
      'https://a.example/1.png',
      'https://a.example/2.png',
    ]);
    // Positions the setting leaves out stay empty rather than falling back to demo media.
    expect(config.fifthGradeLectureUrls).toEqual([
      'https://v.example/1.mp4',
      'https://v.example/2.mp4',
      '',
      '',
      '',
    ]);
    expect(config.lessonCaptureGuard).toBe(false);
    // No page origin here: the privacy page of the project's hosting.
    expect(config.privacyPolicyUrl).toBe('https://talvora-prod.web.app/privacy');
  });
});

it('a build without settings falls back to the local backend defaults', () => {
  const config = evaluate(transformWith({}, 'web'));
  expect(config.backend).toBe('local');
  expect(config.firebase.projectId).toBe('demo-talvora');
  expect(config.contentAccessToken).toHaveLength(40);
  expect(config.thirdGradeLectureUrls).toEqual(
    [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8787/content/video/lectures/third-${n}.mp4`),
  );
  expect(config.lessonCaptureGuard).toBe(true);
  expect(config.privacyPolicyUrl).toBe('http://127.0.0.1:8787/privacy');
});

it.each([
  ['off', false],
  [' OFF ', false],
  ['false', false],
  ['0', false],
  ['on', true],
  ['yes', true],
])('the lesson capture guard set to %j is %s', (value, on) => {
  const config = evaluate(transformWith({ EXPO_PUBLIC_LESSON_CAPTURE_GUARD: value }, 'android'));
  expect(config.lessonCaptureGuard).toBe(on);
});

it('an empty setting counts as unset', () => {
  const config = evaluate(transformWith({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' }, 'web'));
  expect(config.firebase.projectId).toBe('demo-talvora');
});
