// The staff operations of the configured backend, fetched with the console (students never load
// this code).
import type { Backend } from '@/services/backend/types';
import type { LocalBackend } from '@/services/backend/local';
import { createLocalStaff } from './local';
import type { StaffService } from './types';

export type { StaffService } from './types';

export async function loadStaffService(backend: Backend): Promise<StaffService> {
  if (backend.kind === 'firebase') {
    const { createFirebaseStaff } = await import('./firebase');
    return createFirebaseStaff();
  }
  return createLocalStaff((backend as LocalBackend).request);
}
