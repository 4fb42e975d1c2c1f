import type React from 'react';

// The console is a web page of the export; the phone apps never show it.
export function consoleRootIfAddressed(): React.ComponentType | null {
  return null;
}
