import type { Screens } from '../app/routes/types';

// Settings, account, about and terms pages.
export const settingsScreens = {} satisfies Screens;
