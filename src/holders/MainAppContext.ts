import { createContext, useContext } from 'react';

/** What pages may ask of the application root. */
export interface MainAppState {
  /** The interface language code in use ("ar" unless changed). */
  readonly locale: string;
  /** Switches the interface language at once and remembers it. */
  setLocale(locale: string): void;
}

export const MainAppContext = createContext<MainAppState | null>(null);

/** The nearest application root above the caller, or null outside it (a hook). */
export function useMainApp(): MainAppState | null {
  return useContext(MainAppContext);
}
