// The phone-number library (about 200 KB) is fetched when the phone field first shows, on its
// own: only the library and the pure functions around it are split off, not the registration
// page, whose shell code a script of its own would share with the root's (the bundler then moves
// what two scripts share into the script every start loads).
import { useEffect, useState } from 'react';

type PhoneValue = typeof import('./phoneValue');

let loaded: PhoneValue | null = null;
let pending: Promise<PhoneValue> | null = null;

/** The library's functions; a failed fetch is forgotten, so the next showing fetches again. */
export function loadPhoneValue(): Promise<PhoneValue> {
  return (pending ??= import('./phoneValue').then(
    (m) => (loaded = m),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));
}

/** The library's functions once fetched, null until then. */
export function usePhoneValue(): PhoneValue | null {
  const [value, setValue] = useState<PhoneValue | null>(loaded);
  useEffect(() => {
    if (value) return;
    let shown = true;
    loadPhoneValue().then(
      (m) => shown && setValue(m),
      () => {}, // no network: the field stays read-only until the page is shown again
    );
    return () => {
      shown = false;
    };
  }, [value]);
  return value;
}
