// The staff operations of the configured backend, fetched with the console (students never load
// this code). Every call passes through the same bound as the students' calls, on both backends.
import { BACKEND_CALL_BOUND_MS, withinBound } from '@/services/backend/bounded';
import { loadFirebaseStaff } from '@/services/backend/index';
import type { LocalBackend } from '@/services/backend/local';
import type { Backend } from '@/services/backend/types';
import { createLocalStaff } from './local';
import type { StaffService } from './types';

export type { StaffService } from './types';

export function boundStaff(staff: StaffService, ms = BACKEND_CALL_BOUND_MS): StaffService {
  return {
    isStaff: () => withinBound(staff.isStaff(), ms),
    watchApplications: (onNext, onError) => staff.watchApplications(onNext, onError),
    decide: (uid, decision) => withinBound(staff.decide(uid, decision), ms),
    auditOf: (uid) => withinBound(staff.auditOf(uid), ms),
    notifyAll: (title, body) => withinBound(staff.notifyAll(title, body), ms),
  };
}

export async function loadStaffService(backend: Backend): Promise<StaffService> {
  if (backend.kind === 'firebase') {
    // Fetched with the adapter's Firestore script, which it shares.
    const createFirebaseStaff = await loadFirebaseStaff();
    return boundStaff(createFirebaseStaff());
  }
  return boundStaff(createLocalStaff((backend as LocalBackend).request));
}
