// The device-local preference store (AsyncStorage; localStorage on the web). Values are stored as
// JSON so truth values and integers come back with their type.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PreferenceKeys = {
  seenOnboarding: 'seenOnboarding',
  selectedLanguage: 'selectedLanguage',
  isDarkMode: 'isDarkMode',
  notifications: 'notifications',
  selectedTabIndex: 'selectedTabIndex',
  tutorialShown: 'tutorialShown',
} as const;

async function readRaw(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

function parse(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A plain text written by hand (or by an older build) is still a text.
    return raw;
  }
}

export const preferences = {
  async getBool(key: string): Promise<boolean | null> {
    const v = parse(await readRaw(key));
    return typeof v === 'boolean' ? v : null;
  },
  async getInt(key: string): Promise<number | null> {
    const v = parse(await readRaw(key));
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  /** Texts are kept verbatim so a stored "en" reads back as "en". */
  async getString(key: string): Promise<string | null> {
    return readRaw(key);
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

export type Preferences = typeof preferences;
