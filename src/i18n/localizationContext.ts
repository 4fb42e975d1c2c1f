// The language scope's context on its own, so shared elements drawn before the text bundles are
// loaded (the start script's Text) can read it without carrying the bundles.
import { createContext, useContext } from 'react';

import type { AppLocalizations } from './AppLocalizations';

export const LocalizationContext = createContext<AppLocalizations | null>(null);

/** The bundle of the nearest language scope, or null outside the app root (a hook). */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}
