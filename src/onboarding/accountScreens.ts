import type { RouteFamily } from '../app/routes/types';

// Login, registration and approval status pages.
export const accountScreens: RouteFamily = {};
