// The shell's pages: the sign-in gate and the navigation bar (login and registration replace
// themselves with a new bar, given the student's picture, name and e-mail); the inbox opened
// from a notification over whatever page shows.
import { AuthWrapper } from './gate/AuthWrapper';
import { NavigationBarScreen } from './navigation-bar/NavigationBarScreen';
import type { Navigation_BarProps } from './navigation-bar/Navigation_Bar';
import { NotificationsRoute } from './notifications/NotificationsRoute';
import type { Screens } from '@/routing/pageTypes';

export type ShellParamList = {
  AuthWrapper: undefined;
  Navigation_Bar: Navigation_BarProps;
  Notifications: undefined;
};

export const shellScreens = {
  AuthWrapper,
  Navigation_Bar: NavigationBarScreen,
  Notifications: NotificationsRoute,
} satisfies Screens<ShellParamList>;
