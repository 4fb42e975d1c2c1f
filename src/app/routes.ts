// The shell's pages: the sign-in gate and the navigation bar (login and registration replace
// themselves with a new bar, given the student's picture, name and e-mail).
import { AuthWrapper } from './gate/AuthWrapper';
import { NavigationBarScreen } from './navigation-bar/NavigationBarScreen';
import type { Screens } from './routes/types';

export const shellScreens = {
  AuthWrapper,
  Navigation_Bar: NavigationBarScreen,
} satisfies Screens;
