/**
 * @jest-environment node
 */
// A build after a change of settings must not reuse code transformed with the old ones: the
// settings take part in Metro's cache key.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsDigest } = require('../../metro.config.js') as {
  settingsDigest: (env: Record<string, string | undefined>) => string;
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
});
