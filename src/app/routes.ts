// The shell's pages: the sign-in gate and the navigation bar (login and registration replace
// themselves with a new bar, given the student's picture, name and e-mail).
import { AuthWrapper } from './gate/AuthWrapper';
import { NavigationBarScreen } from './navigation-bar/NavigationBarScreen';
import type { Navigation_BarProps } from './navigation-bar/Navigation_Bar';
import type { Screens } from './routes/types';

export type ShellParamList = {
  AuthWrapper: undefined;
  Navigation_Bar: Navigation_BarProps;
};

export const shellScreens = {
  AuthWrapper,
  Navigation_Bar: NavigationBarScreen,
} satisfies Screens<ShellParamList>;
