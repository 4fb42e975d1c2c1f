import { useEffect, useState } from 'react';

import { debugLog } from '@/services/log';
import { loadAppFonts } from './loadFonts';

// The app's font is fetched while the splash plays (the splash shows no text) and awaited by the
// application root, the first page with text. A failed fetch falls back to the system font.
let loading: Promise<void> | null = null;
let loaded = false;

export { loadAppFonts };

export function startLoadingFonts(load: () => Promise<void> = loadAppFonts): Promise<void> {
  loading ??= load()
    .catch((error) => debugLog('Error loading font: ', error))
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** True once the font is ready (or failed, or was never asked for: nothing to wait for). */
export function useFontsLoaded(): boolean {
  const [ready, setReady] = useState(() => loaded || loading === null);
  useEffect(() => {
    if (ready || !loading) return;
    let shown = true;
    void loading.then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

/** Tests start from a clean state. */
export function resetFontsForTesting(): void {
  loading = null;
  loaded = false;
}
