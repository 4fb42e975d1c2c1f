// What the sixth-grade page keeps on the device: the last chosen branch tab and whether the
// first-visit tutorial has been shown.
import { PreferenceKeys } from '@/services/preferences';

export const NO_TAB = -1;
export const SCIENTIFIC_TAB = 0;
export const LITERARY_TAB = 1;

type Branch = 'scientific' | 'literary';

/** What the page needs of the preference store. */
export interface TabStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The stored tab, or NO_TAB when none was stored. Any stored integer is kept as it is. */
export async function loadSelectedTab(store: TabStore): Promise<number> {
  const stored = await store.getInt(PreferenceKeys.selectedTabIndex);
  return stored ?? NO_TAB;
}

export function saveSelectedTab(store: TabStore, index: number): Promise<void> {
  return store.setInt(PreferenceKeys.selectedTabIndex, index);
}

/** Which grid a tab shows; any value but 0 and 1 shows none. */
export function branchOfTab(tab: number): Branch | null {
  if (tab === SCIENTIFIC_TAB) return 'scientific';
  if (tab === LITERARY_TAB) return 'literary';
  return null;
}

/**
 * True when the tutorial should show now. It is marked as shown at once, so it appears on the
 * first visit only, even when the student leaves without dismissing it.
 */
export async function takeTutorialTurn(store: TabStore): Promise<boolean> {
  const shown = await store.getBool(PreferenceKeys.tutorialShown);
  if (shown === true) return false;
  await store.setBool(PreferenceKeys.tutorialShown, true);
  return true;
}
