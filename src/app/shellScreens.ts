import { AuthWrapper } from './gate/AuthWrapper';
import { NavigationBarScreen } from './navigation-bar/NavigationBarScreen';
import type { RouteFamily } from './routes/types';

// The gate and the navigation bar (login and registration replace themselves with a new bar,
// given pictureAddress, displayName and email).
export const shellScreens: RouteFamily = { AuthWrapper, Navigation_Bar: NavigationBarScreen };
