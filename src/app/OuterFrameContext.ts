import type React from 'react';
import { createContext, useContext } from 'react';

export interface OuterFrameState {
  /** Replaces the outer frame's only page (the splash hands over to the root this way). */
  replace(page: React.ReactElement): void;
}

export const OuterFrameContext = createContext<OuterFrameState | null>(null);

export function useOuterFrame(): OuterFrameState | null {
  return useContext(OuterFrameContext);
}
