// eas.json read through EAS's own reader, which validates it the way `eas build` does.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const raw = readFileSync(join(__dirname, '../../eas.json'), 'utf8');
const profile = <T extends Platform>(platform: T, name: string, text = raw) =>
  EasJsonUtils.getBuildProfileAsync(EasJsonAccessor.fromRawString(text), platform, name);

describe('eas.json', () => {
  it.each<[string, Partial<Record<string, unknown>>, string, string]>([
    ['development', { developmentClient: true, distribution: 'internal' }, 'local', 'off'],
    ['preview', { distribution: 'internal', buildType: 'apk' }, 'firebase', 'on'],
    ['production', { distribution: 'store', buildType: 'app-bundle' }, 'firebase', 'on'],
  ])(
    '%s builds its kind of Android package with its own settings',
    async (name, android, backend, guard) => {
      const p = await profile(Platform.ANDROID, name);
      expect(p).toMatchObject({ ...android, environment: name });
      expect(p.env).toMatchObject({
        EXPO_PUBLIC_BACKEND: backend,
        EXPO_PUBLIC_LESSON_CAPTURE_GUARD: guard,
      });
    },
  );

  it.each(['development', 'preview', 'production'])('%s also builds for iOS', async (name) => {
    const p = await profile(Platform.IOS, name);
    expect(p.environment).toBe(name);
    expect(p.simulator).toBeFalsy();
  });

  it('the reader refuses a profile EAS could not build, so the checks above can fail', async () => {
    const broken = JSON.parse(raw);
    broken.build.preview.android.buildType = 'zip';
    await expect(profile(Platform.ANDROID, 'preview', JSON.stringify(broken))).rejects.toThrow(
      /buildType/,
    );
  });
});
