import React, { createContext, useContext, useSyncExternalStore } from 'react';

import type { AuthProvider } from './AuthProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ThemeProvider } from './ThemeProvider';

export interface Holders {
  auth: AuthProvider;
  theme: ThemeProvider;
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({
  holders,
  children,
}: {
  holders: Holders;
  children: React.ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** Re-renders the caller at every notification of the holder. */
function useWatch(holder: ChangeNotifier | null): void {
  useSyncExternalStore(
    (onChange) => (holder ? holder.addListener(onChange) : () => {}),
    () => holder?.version ?? 0,
    () => holder?.version ?? 0,
  );
}

/** The sign-in holder; the caller re-renders when it changes. Throws outside the app root. */
export function useAuth(): AuthProvider {
  const holders = useContext(HoldersContext);
  useWatch(holders?.auth ?? null);
  if (!holders) throw new Error('useAuth() is only available inside the app root');
  return holders.auth;
}

/** The sign-in holder, or null outside the app root; the caller re-renders when it changes. */
export function useOptionalAuth(): AuthProvider | null {
  const holders = useContext(HoldersContext);
  useWatch(holders?.auth ?? null);
  return holders?.auth ?? null;
}

/** The theme holder, or null outside the app root; the caller re-renders when it changes. */
export function useOptionalThemeProvider(): ThemeProvider | null {
  const holders = useContext(HoldersContext);
  useWatch(holders?.theme ?? null);
  return holders?.theme ?? null;
}

/** The theme holder; the caller re-renders when it changes. Throws outside the app root. */
export function useThemeProvider(): ThemeProvider {
  const theme = useOptionalThemeProvider();
  if (!theme) throw new Error('useThemeProvider() is only available inside the app root');
  return theme;
}
