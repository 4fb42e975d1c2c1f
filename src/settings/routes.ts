import type { RouteFamily } from '../app/routes/types';

// Settings, account, about and terms pages.
export const settingsScreens: RouteFamily = {};
