import type { Screens } from '../app/routes/types';

// Settings, account, about and terms pages.
// Page name → params (undefined for none).
export type SettingsParamList = Record<never, undefined>;

export const settingsScreens = {} satisfies Screens<SettingsParamList>;
