// Test helper: renders one account page as the first screen of a real stack, with stand-in
// pages for every page it may open, so tests can read where the student ended up.
import { renderInStack } from '@/components/testing/renderInStack';
import type { Backend } from '@/services/backend/types';
import type { PageComponent } from '@/routing/pageTypes';

const OTHER_PAGES = [
  'Navigation_Bar',
  'Home',
  'Login',
  'SecondPage',
  'ApprovalPending',
  'AccountRejectedPage',
  'WaitingApprovalPage',
];

export async function renderOnboardingPage(
  name: string,
  page: PageComponent,
  backend: Backend,
  language: 'ar' | 'en' = 'en',
  params?: object,
) {
  return renderInStack(name, page, { backend, language, params, others: OTHER_PAGES });
}
