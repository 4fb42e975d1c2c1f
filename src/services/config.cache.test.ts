/**
 * @jest-environment node
 */
// A build after a change of settings, or in another checkout on the same machine, must not reuse
// code transformed for the other: both take part in Metro's cache key.
type Env = Record<string, string | undefined>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsDigest, cacheVersionFor } = require('../../metro.config.js') as {
  settingsDigest: (env: Env) => string;
  cacheVersionFor: (base: string | undefined, root: string, env: Env) => string;
};

describe("Metro's cache key", () => {
  const local = { EXPO_PUBLIC_BACKEND: 'local', PATH: '/bin' };

  it.each<[string, Record<string, string | undefined>]>([
    ['the backend', { ...local, EXPO_PUBLIC_BACKEND: 'firebase' }],
    ['a new setting', { ...local, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }],
    ['a removed setting', { PATH: '/bin' }],
  ])('changes with %s', (_change, env) => {
    expect(settingsDigest(env)).not.toBe(settingsDigest(local));
  });

  it('ignores other variables and the order of the settings', () => {
    const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', HOME: '/x' };
    const b = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', HOME: '/y' };
    expect(settingsDigest(a)).toBe(settingsDigest(b));
  });

  it('differs between two checkouts of the app and is stable for one', () => {
    const env = { EXPO_PUBLIC_BACKEND: 'local' };
    const here = cacheVersionFor('1', '/a/checkout', env);
    expect(cacheVersionFor('1', '/b/checkout', env)).not.toBe(here);
    expect(cacheVersionFor('1', '/a/checkout', { ...env })).toBe(here);
  });

  it('keeps the version Expo gives', () => {
    expect(cacheVersionFor('expo-7', '/a', {})).toMatch(/^expo-7:/);
  });
});
