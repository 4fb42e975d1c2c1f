import { AuthWrapper } from './gate/AuthWrapper';
import { NavigationBarScreen } from './navigation-bar/NavigationBarScreen';
import { NotificationsRoute } from './notifications/NotificationsRoute';
import type { RouteFamily } from './routes/types';

// The gate and the navigation bar (login and registration replace themselves with a new bar,
// given pictureAddress, displayName and email); the inbox opened from a notification.
export const shellScreens: RouteFamily = {
  AuthWrapper,
  Navigation_Bar: NavigationBarScreen,
  Notifications: NotificationsRoute,
};
