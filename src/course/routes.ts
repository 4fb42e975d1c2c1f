import type { RouteFamily } from '../app/routes/types';

// Teacher course pages and course chapters pages, by route name.
export const courseRoutes: RouteFamily = {};

// Pages of the course path opened with arguments (lessons, player, PDF viewer).
export const courseScreens: RouteFamily = {};
