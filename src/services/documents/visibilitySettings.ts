import type { DocSnapshot } from '@/services/backend/types';

export const SETTINGS_COLLECTION = 'admin_settings';
export const SETTINGS_DOC = 'visibility_settings';

export interface VisibilitySettings {
  showPersonalPhoneNumber: boolean;
  showGuardianPhoneNumber: boolean;
  showIdImage: boolean;
}

export const ALL_VISIBLE: VisibilitySettings = {
  showPersonalPhoneNumber: true,
  showGuardianPhoneNumber: true,
  showIdImage: true,
};

const FIELDS = ['showPersonalPhoneNumber', 'showGuardianPhoneNumber', 'showIdImage'] as const;

/**
 * Reads the three switches in order; null means shown. Reading stops at the first field that is
 * absent or not a truth value: it and the ones after it stay shown, and `error` says why.
 */
export function readVisibilitySettings(snapshot: DocSnapshot): {
  settings: VisibilitySettings;
  error?: unknown;
} {
  const settings = { ...ALL_VISIBLE };
  if (!snapshot.exists) return { settings };
  for (const field of FIELDS) {
    let value: unknown;
    try {
      value = snapshot.get(field);
    } catch (error) {
      return { settings, error };
    }
    if (value === null) continue;
    if (typeof value !== 'boolean') {
      return { settings, error: new Error(`"${field}" is not a truth value`) };
    }
    settings[field] = value;
  }
  return { settings };
}
