import { createContext, useContext, useEffect } from 'react';

/**
 * Called by the main screen when it is shown: the page a web address asked for opens only then,
 * once the splash, the onboarding and the sign-in gate have run, as on a device.
 */
export const MainScreenShownContext = createContext<() => void>(() => {});

export function useMainScreenShown(): void {
  const shown = useContext(MainScreenShownContext);
  useEffect(() => shown(), [shown]);
}
