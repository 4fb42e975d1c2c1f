import { computeErrorFlags, hasErrors, type RegistrationInput } from './registrationErrors';

const empty: RegistrationInput = {
  name: '',
  email: '',
  password: '',
  personalPhone: null,
  guardianPhone: null,
  hasProfileImage: false,
  hasIdImage: false,
};

const combos = [false, true].flatMap((p) =>
  [false, true].flatMap((g) => [false, true].map((i) => [p, g, i] as const)),
);

describe('computeErrorFlags', () => {
  it.each(combos)(
    'nothing entered, personal %s / guardian %s / id %s: only shown inputs are missing',
    (p, g, i) => {
      const errors = computeErrorFlags(empty, {
        showPersonalPhoneNumber: p,
        showGuardianPhoneNumber: g,
        showIdImage: i,
      });
      expect(errors).toEqual({
        nameEmpty: true,
        emailEmpty: true,
        passwordEmpty: true,
        personalPhoneMissing: p,
        guardianPhoneMissing: g,
        profileImageMissing: true,
        idImageMissing: i,
      });
    },
  );

  it('blanks count as typed, a dialling code alone counts as a phone number', () => {
    const errors = computeErrorFlags(
      {
        name: '   ',
        email: ' ',
        password: '  ',
        personalPhone: '+964',
        guardianPhone: '+9647701234567',
        hasProfileImage: true,
        hasIdImage: true,
      },
      { showPersonalPhoneNumber: true, showGuardianPhoneNumber: true, showIdImage: true },
    );
    expect(hasErrors(errors)).toBe(false);
  });

  it('the profile picture is required even with every optional input hidden', () => {
    const errors = computeErrorFlags(
      { ...empty, name: 'Zainab Ali', email: 'z@a.iq', password: 'secret1' },
      { showPersonalPhoneNumber: false, showGuardianPhoneNumber: false, showIdImage: false },
    );
    expect(errors.profileImageMissing).toBe(true);
    expect(Object.entries(errors).filter(([, v]) => v)).toEqual([['profileImageMissing', true]]);
  });
});
