/*
 * Runs `readVisibilitySettings` over a table of documents and compares the switches it gives and
 * whether it reports an error. The switches start as shown and are overwritten in order, so each
 * row also pins where reading stops.
 */
import { makeSnapshot } from '@/services/backend/types';
import { readVisibilitySettings } from './visibilitySettings';

const flags = (p: boolean, g: boolean, i: boolean) => ({
  showPersonalPhoneNumber: p,
  showGuardianPhoneNumber: g,
  showIdImage: i,
});

describe('readVisibilitySettings', () => {
  it.each([
    [
      'all false',
      { showPersonalPhoneNumber: false, showGuardianPhoneNumber: false, showIdImage: false },
      flags(false, false, false),
      false,
    ],
    [
      'null means shown',
      { showPersonalPhoneNumber: null, showGuardianPhoneNumber: false, showIdImage: null },
      flags(true, false, true),
      false,
    ],
    ['missing document', undefined, flags(true, true, true), false],
    // Reading stops at the first bad field: it and the later ones stay shown.
    [
      'second field absent',
      { showPersonalPhoneNumber: false, showIdImage: false },
      flags(false, true, true),
      true,
    ],
    [
      'first field not a truth value',
      { showPersonalPhoneNumber: 'no', showGuardianPhoneNumber: false, showIdImage: false },
      flags(true, true, true),
      true,
    ],
    [
      'last field a number',
      { showPersonalPhoneNumber: false, showGuardianPhoneNumber: false, showIdImage: 0 },
      flags(false, false, true),
      true,
    ],
  ] as const)('%s', (_label, data, expected, failed) => {
    const result = readVisibilitySettings(
      makeSnapshot('visibility_settings', data as Record<string, unknown> | undefined),
    );
    // With the second field absent, the first is already false, but the stored false of the third
    // is never reached and it stays true.
    expect(result.settings).toEqual(expected);
    // Only the presence of an error is compared. A missing document is no error: everything is
    // simply shown.
    expect(result.error !== undefined).toBe(failed);
  });
});
