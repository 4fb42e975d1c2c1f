import { getLocales } from 'expo-localization';

import { canonicalLanguageCode } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { PreferenceKeys, type Preferences, preferences } from '@/services/preferences';

type LocalePreferences = Pick<Preferences, 'getString' | 'setString'>;

/** The device's first language code, or null when the platform gives none. */
function deviceLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

/**
 * The interface language to start with: the stored "selectedLanguage" when there is one, else
 * Arabic on an Arabic device and English on any other. Null when the load failed (logged); the
 * caller then keeps the language it has.
 */
export async function _loadLocale(
  prefs: LocalePreferences = preferences,
  deviceLanguage: () => string | null = deviceLanguageCode,
): Promise<string | null> {
  try {
    const stored = await prefs.getString(PreferenceKeys.selectedLanguage);
    if (stored !== null) return stored;
    return canonicalLanguageCode(deviceLanguage() ?? '') === 'ar' ? 'ar' : 'en';
  } catch (error) {
    debugLog('Error loading locale: ', error);
    return null;
  }
}

export async function _saveLocale(
  code: string,
  prefs: LocalePreferences = preferences,
): Promise<void> {
  try {
    await prefs.setString(PreferenceKeys.selectedLanguage, code);
  } catch (error) {
    debugLog('Error saving locale: ', error);
  }
}

/** The bundle language for a locale code: English for "en", Arabic for every other code. */
export function interfaceLanguage(code: string): 'ar' | 'en' {
  return canonicalLanguageCode(code) === 'en' ? 'en' : 'ar';
}

export function textDirection(code: string): 'rtl' | 'ltr' {
  return interfaceLanguage(code) === 'en' ? 'ltr' : 'rtl';
}
