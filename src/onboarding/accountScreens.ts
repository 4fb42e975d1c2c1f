import type { PageOptions, RouteFamily } from '../app/routes/types';
import { AccountRejectedPage } from './approval/AccountRejectedPage';
import { ApprovalPending } from './approval/ApprovalPending';
import { WaitingApprovalPage } from './approval/WaitingApprovalPage';
import { Login } from './login/Login';
import { SecondPage } from './registration/SecondPage';

// Login, registration and approval status pages.
export const accountScreens: RouteFamily = {
  Login,
  SecondPage,
  WaitingApprovalPage,
  ApprovalPending,
  AccountRejectedPage,
};

// Registration slides in from the reading side.
export const accountScreenOptions: PageOptions = {
  SecondPage: { animation: 'slide_from_right' },
};
