import type { RouteFamily } from '../app/routes/types';

// Quiz pages and lecture lists, by route name.
export const examRoutes: RouteFamily = {};

export const examScreens: RouteFamily = {};
