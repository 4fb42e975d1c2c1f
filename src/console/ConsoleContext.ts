/*
 * Carries the services, language and texts that the console's components share, and hands them out
 * through a hook that fails loudly outside the provider.
 */
import { createContext, useContext } from 'react';

import type { Backend } from '@/services/backend/types';
import { type ConsoleLanguage, type ConsoleTexts, consoleTextsFor } from './consoleTexts';
import type { StaffService } from './staff/types';

export interface ConsoleEnv {
  backend: Backend;
  staff: StaffService;
  language: ConsoleLanguage;
  texts: ConsoleTexts;
  setLanguage(language: ConsoleLanguage): void;
}

/**
 * The null default is what lets useConsole notice a missing provider.
 */
export const ConsoleContext = createContext<ConsoleEnv | null>(null);

export function useConsole(): ConsoleEnv {
  const env = useContext(ConsoleContext);
  if (!env) throw new Error('useConsole outside the console');
  return env;
}

export const textsFor = consoleTextsFor;
