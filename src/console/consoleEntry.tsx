// The web export serves the staff console at /console: a root of its own that never runs the
// students' start-up (splash, onboarding, gate). Its code comes with the web's root script, which
// students fetch only after the splash's first frame; the phone builds leave it out.
import React, { useEffect, useState } from 'react';

import { applyDocumentDirection } from '@/i18n/documentDirection';
import { loadBackend } from '@/services/backend/index';
import { debugLog } from '@/services/log';
import { isConsolePath } from './consoleAddress';

type ConsoleAppType = typeof import('./ConsoleApp').ConsoleApp;
type Loaded = {
  ConsoleApp: ConsoleAppType;
  props: Omit<React.ComponentProps<ConsoleAppType>, 'initialLanguage'>;
};

export function consoleRootIfAddressed(): React.ComponentType | null {
  const path = typeof window === 'undefined' ? '' : (window.location?.pathname ?? '');
  if (!isConsolePath(path)) return null;
  const loading: Promise<Loaded> = (async () => {
    const backend = await loadBackend();
    // The console comes with the web's root script (see webRoot.ts): a script of its own would
    // share most of the root's code, which the bundler then moves into the start's script.
    // eslint-disable-next-line import/no-restricted-paths -- the one root script, see above
    const { ConsoleApp, loadStaffService } = await import('@/app/webRoot');
    return { ConsoleApp, props: { backend, staff: await loadStaffService(backend) } };
  })();
  const language = navigatorLanguage();
  applyDocumentDirection(language, language === 'ar' ? 'rtl' : 'ltr');

  return function ConsoleRoot() {
    const [loaded, setLoaded] = useState<Loaded | null>(null);
    useEffect(() => {
      let shown = true;
      loading.then(
        (l) => shown && setLoaded(l),
        (e) => debugLog('Error starting the console: ', e),
      );
      return () => {
        shown = false;
      };
    }, []);
    if (!loaded) return null;
    const { ConsoleApp, props } = loaded;
    return <ConsoleApp {...props} initialLanguage={language} />;
  };
}

/** Arabic unless the browser asks for English first. */
function navigatorLanguage(): 'ar' | 'en' {
  const first = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? '');
  return first.toLowerCase().startsWith('en') ? 'en' : 'ar';
}
