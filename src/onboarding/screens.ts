import type { RouteFamily } from '../app/routes/types';

// Onboarding pages (splash hand-over, introduction pages).
export const onboardingScreens: RouteFamily = {};
