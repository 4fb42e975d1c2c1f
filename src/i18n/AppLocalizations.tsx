import React, { useContext } from 'react';

import { accountsTexts } from './bundles/accounts';
import { catalogueTexts } from './bundles/catalogue';
import { courseTexts } from './bundles/course';
import { downloadsTexts } from './bundles/downloads';
import { examsTexts } from './bundles/exams';
import { onboardingTexts } from './bundles/onboarding';
import { settingsTexts } from './bundles/settings';
import { shellTexts } from './bundles/shell';
import { joinTexts } from './defineTexts';
import { LocalizationContext, useAppLocalizations } from './localizationContext';

// Every family's texts in one bundle per language; two families using one key fail to compile.
const texts = joinTexts([
  shellTexts,
  onboardingTexts,
  accountsTexts,
  catalogueTexts,
  courseTexts,
  downloadsTexts,
  examsTexts,
  settingsTexts,
]);

const en = { localeName: 'en' as const, ...texts.en };

/** The text bundle type: every pair of the app, one language. */
export type AppLocalizations = Omit<typeof en, 'localeName'> & { localeName: 'ar' | 'en' };

export const AppLocalizationsEn: AppLocalizations = en;

export const AppLocalizationsAr: AppLocalizations = { localeName: 'ar', ...texts.ar };

type SupportedLanguage = 'ar' | 'en';
const supportedLanguages: readonly SupportedLanguage[] = ['ar', 'en'];

const deprecatedCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Maps a deprecated language code to its current form ("iw" → "he"). */
export function canonicalLanguageCode(code: string): string {
  const base = code.toLowerCase().split(/[-_]/)[0] ?? '';
  return deprecatedCodes[base] ?? base;
}

export const localizationsDelegate = {
  isSupported(code: string): boolean {
    return (supportedLanguages as readonly string[]).includes(canonicalLanguageCode(code));
  },
  /** Synchronous: the bundles are part of the bundle. */
  load(code: string): AppLocalizations {
    return canonicalLanguageCode(code) === 'en' ? AppLocalizationsEn : AppLocalizationsAr;
  },
};

export function LocalizationScope({
  language,
  children,
}: {
  language: string;
  children: React.ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={localizationsDelegate.load(language)}>
      {children}
    </LocalizationContext.Provider>
  );
}

export { useAppLocalizations };

/** Inside the root the bundle is always present; pages use this. */
export function useTexts(): AppLocalizations {
  return useContext(LocalizationContext) ?? AppLocalizationsAr;
}

// `AppLocalizations.of()` — the same lookup under the name pages know it by.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = { of: useAppLocalizations };
