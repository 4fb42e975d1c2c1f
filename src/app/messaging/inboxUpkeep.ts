// Keeping the inbox current while the app runs: whose inbox it is follows the sign-in, and each
// time the app comes to the front the records left by the background handler are merged and the
// tray's notifications that reached no handler (iOS) are filed.
import type { AuthUser } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import type { Delivered } from '../notifications/deliveredFiling';
import { accountOwner, GUEST } from '../notifications/inboxKeys';

export interface UpkeepDeps {
  readTray(): Promise<Delivered[]>;
  fileDelivered(delivered: readonly Delivered[]): Promise<number>;
  refresh(): Promise<void>;
  log?: (...parts: unknown[]) => void;
}

/** The inbox of a sign-in state: the account's own, or the guest's; null while still unknown. */
export function ownerOfSignIn(state: { isLoading: boolean; user: AuthUser | null }): string | null {
  if (state.isLoading) return null;
  return state.user ? accountOwner(state.user.uid) : GUEST;
}

/** Runs at start and whenever the app returns to the front; a failure is logged, never thrown. */
export async function upkeepInbox(deps: UpkeepDeps): Promise<void> {
  const log = deps.log ?? debugLog;
  try {
    await deps.refresh();
  } catch (error) {
    log('Error merging notifications: ', error);
  }
  try {
    const tray = await deps.readTray();
    const filed = await deps.fileDelivered(tray);
    if (filed > 0) log(`Notifications filed from the tray: ${filed}`);
  } catch (error) {
    log('Error filing delivered notifications: ', error);
  }
}
