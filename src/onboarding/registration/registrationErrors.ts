import type { VisibilitySettings } from '@/services/documents/visibilitySettings';

export interface RegistrationInput {
  name: string;
  email: string;
  password: string;
  /** The last value each phone input reported; null until it reports one. */
  personalPhone: string | null;
  guardianPhone: string | null;
  hasProfileImage: boolean;
  hasIdImage: boolean;
}

export interface RegistrationErrors {
  nameEmpty: boolean;
  emailEmpty: boolean;
  passwordEmpty: boolean;
  personalPhoneMissing: boolean;
  guardianPhoneMissing: boolean;
  profileImageMissing: boolean;
  idImageMissing: boolean;
}

export const NO_ERRORS: RegistrationErrors = {
  nameEmpty: false,
  emailEmpty: false,
  passwordEmpty: false,
  personalPhoneMissing: false,
  guardianPhoneMissing: false,
  profileImageMissing: false,
  idImageMissing: false,
};

/**
 * The seven error flags. Texts count as typed (blanks are characters); a phone counts once its
 * input reported anything; hidden inputs are never missing. The profile picture is always needed.
 */
export function computeErrorFlags(
  input: RegistrationInput,
  visibility: VisibilitySettings,
): RegistrationErrors {
  return {
    nameEmpty: input.name.length === 0,
    emailEmpty: input.email.length === 0,
    passwordEmpty: input.password.length === 0,
    personalPhoneMissing: visibility.showPersonalPhoneNumber && input.personalPhone === null,
    guardianPhoneMissing: visibility.showGuardianPhoneNumber && input.guardianPhone === null,
    profileImageMissing: !input.hasProfileImage,
    idImageMissing: visibility.showIdImage && !input.hasIdImage,
  };
}

export function hasErrors(errors: RegistrationErrors): boolean {
  return Object.values(errors).some(Boolean);
}
