// Onboarding and account pages: the introduction pages (the splash lives in the outer frame),
// login, registration and the approval status pages.
import type { PageOptions, Screens } from '@/routing/pageTypes';
import { AccountRejectedPage } from './approval/AccountRejectedPage';
import { ApprovalPending } from './approval/ApprovalPending';
import { WaitingApprovalPage } from './approval/WaitingApprovalPage';
import { Onboarding } from './intro/Onboarding';
import { Login } from './login/Login';
// Registration comes with the application root; its phone-number library is fetched when the
// phone field first shows (registration/phoneLibrary.ts).
import { SecondPage } from './registration/SecondPage';


export type OnboardingParamList = {
  Onboarding: undefined;
  Login: undefined;
  SecondPage: undefined;
  /** The registration's success message, shown once over the page. */
  WaitingApprovalPage: { message?: string } | undefined;
  ApprovalPending: undefined;
  AccountRejectedPage: undefined;
};

export const onboardingScreens = {
  Onboarding,
  Login,
  SecondPage,
  WaitingApprovalPage,
  ApprovalPending,
  AccountRejectedPage,
} satisfies Screens<OnboardingParamList>;

// Registration slides in from the reading side.
export const onboardingScreenOptions: PageOptions = {
  SecondPage: { animation: 'slide_from_right' },
};
