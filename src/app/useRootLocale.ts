import { useCallback, useEffect, useRef, useState } from 'react';

import { _loadLocale, _saveLocale } from './locale';

/**
 * The root's interface language: Arabic for the first frames, then the stored or device
 * language; `setLocale` switches it and remembers the code (a no-op for the language in use).
 */
export function useRootLocale(): { locale: string; setLocale(locale: string): void } {
  const [locale, setLocaleState] = useState('ar');
  const current = useRef('ar');
  const chosenBeforeLoad = useRef(false);

  useEffect(() => {
    let shown = true;
    void _loadLocale().then((code) => {
      // A choice made while the stored one was being read wins over it.
      if (!shown || code === null || chosenBeforeLoad.current) return;
      current.current = code;
      setLocaleState(code);
    });
    return () => {
      shown = false;
    };
  }, []);

  const setLocale = useCallback((next: string) => {
    if (next === current.current) return;
    chosenBeforeLoad.current = true;
    current.current = next;
    setLocaleState(next);
    void _saveLocale(next);
  }, []);

  return { locale, setLocale };
}
