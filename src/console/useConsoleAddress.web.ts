// The open application lives in the address (/console/<uid>), so a reload keeps it and the
// browser's Back returns to the list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSOLE_PATH, uidFromConsolePath } from './consoleAddress';

export function useConsoleAddress() {
  const [openUid, setOpenUid] = useState<string | null>(() =>
    uidFromConsolePath(window.location.pathname),
  );
  // Whether the open application was pushed by this page (then Back is the browser's own).
  const pushed = useRef(false);
  useEffect(() => {
    const onPop = () => {
      pushed.current = false;
      setOpenUid(uidFromConsolePath(window.location.pathname));
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  const open = useCallback((uid: string) => {
    window.history.pushState(null, '', `${CONSOLE_PATH}/${encodeURIComponent(uid)}`);
    pushed.current = true;
    setOpenUid(uid);
  }, []);
  const back = useCallback(() => {
    if (pushed.current) {
      window.history.back();
      return;
    }
    // Opened at its own address (a reload, a link): the list takes its place.
    window.history.replaceState(null, '', CONSOLE_PATH);
    setOpenUid(null);
  }, []);
  return { openUid, open, back };
}
