import type { AuthUser } from '@/services/backend/types';

type GateChoice =
  | { page: 'loading' }
  | { page: 'login' }
  | { page: 'approvalPending' }
  | { page: 'approvalUnreachable' }
  | { page: 'navigationBar'; pictureAddress: string; displayName: string; email: string };

/** What the sign-in gate shows for the holder's state: the first rule that applies. */
export function gateChoice(state: {
  isLoading: boolean;
  user: AuthUser | null;
  isApproved: boolean;
  approvalUnreachable?: boolean;
}): GateChoice {
  if (state.isLoading) return { page: 'loading' };
  if (state.user === null) return { page: 'login' };
  // A read that did not happen says nothing about the approval: neither "not approved" nor in.
  if (!state.isApproved && state.approvalUnreachable) return { page: 'approvalUnreachable' };
  if (!state.isApproved) return { page: 'approvalPending' };
  return {
    page: 'navigationBar',
    pictureAddress: state.user.photoURL ?? '',
    displayName: state.user.displayName ?? '',
    email: state.user.email ?? '',
  };
}
