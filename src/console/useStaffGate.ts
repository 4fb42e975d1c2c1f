// Who is at the console: nobody, a staff member, or an account the console turns away. The
// role is asked of the backend at every sign-in, never remembered on the device.
import { useCallback, useEffect, useState } from 'react';

import type { AuthUser, Backend } from '@/services/backend/types';
import { failureKind } from './staffErrors';
import type { StaffService } from './staff/types';

export type StaffGate =
  | { kind: 'starting' }
  | { kind: 'signed-out' }
  | { kind: 'checking' }
  | { kind: 'staff' | 'not-staff' | 'unreachable'; user: AuthUser };

type Checked = { key: string; kind: 'staff' | 'not-staff' | 'unreachable' };

export function useStaffGate(backend: Backend, staff: StaffService) {
  const [user, setUser] = useState<AuthUser | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [checked, setChecked] = useState<Checked | null>(null);
  useEffect(() => backend.auth.onAuthStateChanged(setUser), [backend]);

  // One check per signed-in account and retry; an older answer never counts for a newer key.
  const key = user ? `${user.uid}#${attempt}` : null;
  useEffect(() => {
    if (key === null) return;
    let shown = true;
    staff.isStaff().then(
      (yes) => shown && setChecked({ key, kind: yes ? 'staff' : 'not-staff' }),
      (e) =>
        shown &&
        setChecked({ key, kind: failureKind(e) === 'refused' ? 'not-staff' : 'unreachable' }),
    );
    return () => {
      shown = false;
    };
  }, [key, staff]);

  const gate: StaffGate =
    user === undefined
      ? { kind: 'starting' }
      : user === null
        ? { kind: 'signed-out' }
        : checked?.key === key
          ? { kind: checked.kind, user }
          : { kind: 'checking' };
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const signOut = useCallback(() => backend.auth.signOut().catch(() => {}), [backend]);
  return { gate, retry, signOut };
}
