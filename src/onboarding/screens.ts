import type { RouteFamily } from '../app/routes/types';
import { Onboarding } from './intro/Onboarding';

// Onboarding pages (the introduction pages; the splash lives in the outer frame).
export const onboardingScreens: RouteFamily = { Onboarding };
