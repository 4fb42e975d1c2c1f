import type { RouteFamily } from '../app/routes/types';
import ApprovalPending from './approval/ApprovalPending';
import Login from './login/Login';

// Login, registration and approval status pages.
export const accountScreens: RouteFamily = { Login, ApprovalPending };
