import type { RouteFamily } from './routes/types';

// The gate, the navigation bar and the guest home page.
export const shellScreens: RouteFamily = {};
