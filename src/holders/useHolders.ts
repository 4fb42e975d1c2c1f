import { useEffect, useState } from 'react';

import { storedApprovalMemory } from './approvalMemory';
import type { Backend } from '@/services/backend/types';
import { preferences } from '@/services/preferences';
import { isApprovalNotice } from './approvalNotice';
import { AuthProvider } from './AuthProvider';
import type { Holders } from './HoldersContext';
import { ThemeProvider } from './ThemeProvider';

// A render that React throws away (a suspended first render) still ran the state initialiser;
// the holders it made are kept per backend, so the next render takes them instead of making a
// second sign-in holder that would read every approval again.
const made = new WeakMap<Backend, Holders>();

function holdersFor(backend: Backend): Holders {
  const existing = made.get(backend);
  if (existing && !existing.auth.isDisposed) return existing;
  const holders: Holders = {
    auth: new AuthProvider(backend, { memory: storedApprovalMemory(preferences) }),
    theme: new ThemeProvider(),
  };
  made.set(backend, holders);
  return holders;
}

/** Creates the two app-wide holders once; they live as long as their owner (the app root). */
export function useHolders(backend: Backend): Holders {
  const [holders] = useState<Holders>(() => holdersFor(backend));
  useEffect(() => () => holders.auth.dispose(), [holders]);
  // The academy's approval notice: the approval is read again at once.
  useEffect(
    () =>
      backend.messaging.onMessage((message) => {
        if (isApprovalNotice(message)) void holders.auth.recheckApproval();
      }),
    [backend, holders],
  );
  return holders;
}
