import { useEffect, useState } from 'react';

import type { Backend } from '@/services/backend/types';
import { AuthProvider } from './AuthProvider';
import type { Holders } from './HoldersContext';
import { ThemeProvider } from './ThemeProvider';

/** Creates the two app-wide holders once; they live as long as their owner (the app root). */
export function useHolders(backend: Backend): Holders {
  const [holders] = useState<Holders>(() => ({
    auth: new AuthProvider(backend),
    theme: new ThemeProvider(),
  }));
  useEffect(() => () => holders.auth.dispose(), [holders]);
  return holders;
}
