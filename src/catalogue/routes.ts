import type { RouteFamily } from '../app/routes/types';

// Catalogue pages opened by route name ("/MainScreen1").
export const catalogueRoutes: RouteFamily = {};

// Catalogue pages opened with arguments (grade pages, subject teacher lists, showcases).
export const catalogueScreens: RouteFamily = {};
