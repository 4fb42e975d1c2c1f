import React, { createContext, useContext } from 'react';

import { getBackend } from './index';
import type { Backend } from './types';

const BackendContext = createContext<Backend | null>(null);

export function BackendProvider({
  backend,
  children,
}: {
  backend?: Backend;
  children: React.ReactNode;
}) {
  return (
    <BackendContext.Provider value={backend ?? getBackend()}>{children}</BackendContext.Provider>
  );
}

/** Pages reach the backend only through this hook. */
export function useBackend(): Backend {
  return useContext(BackendContext) ?? getBackend();
}
