import type { RouteFamily, Screens } from '../app/routes/types';

// Quiz pages and lecture lists, by route name.
export const examRoutes: RouteFamily = {};

export const examScreens = {} satisfies Screens;
