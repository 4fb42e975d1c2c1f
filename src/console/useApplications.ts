// The live list of applications: loading, then the list after every change; a failure keeps the
// last list on screen with its reason, and the watch is opened again on retry.
import { useCallback, useEffect, useState } from 'react';

import type { BackendError, CollectionDoc } from '@/services/backend/types';
import type { StaffService } from './staff/types';

export interface ApplicationsState {
  docs: CollectionDoc[] | null;
  error: BackendError | null;
  retry(): void;
}

export function useApplications(staff: StaffService): ApplicationsState {
  const [docs, setDocs] = useState<CollectionDoc[] | null>(null);
  const [error, setError] = useState<BackendError | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(
    () =>
      staff.watchApplications(
        (next) => {
          setDocs(next);
          setError(null);
        },
        (e) => setError(e),
      ),
    [staff, attempt],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { docs, error, retry };
}
