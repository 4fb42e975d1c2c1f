// Which application is open. Kept in the component on a device; the web build also keeps it in
// the address (/console/<uid>), see useConsoleAddress.web.ts.
import { useCallback, useState } from 'react';

export function useConsoleAddress() {
  const [openUid, setOpenUid] = useState<string | null>(null);
  const open = useCallback((uid: string) => setOpenUid(uid), []);
  const back = useCallback(() => setOpenUid(null), []);
  return { openUid, open, back };
}
