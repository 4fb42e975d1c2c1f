import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderInStack } from '@/components/testing/renderInStack';
import { AuthProvider } from '@/holders/AuthProvider';
import { HoldersProvider } from '@/holders/HoldersContext';
import { ThemeProvider } from '@/holders/ThemeProvider';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { APPROVAL_COLLECTION, APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { AccountRejectedPage } from './AccountRejectedPage';
import { ApprovalPending } from './ApprovalPending';
import { WaitingApprovalPage } from './WaitingApprovalPage';

jest.mock('lottie-react-native', () => require('../../../jest/lottieMock'));

describe('approval status pages', () => {
  it.each([
    ['WaitingApprovalPage', WaitingApprovalPage],
    ['ApprovalPending', ApprovalPending],
  ] as const)(
    '%s: "Login as guest" replaces the page with Home and keeps the sign-in',
    async (name, page) => {
      const backend = createMemoryBackend();
      backend.seedUser('new@talvora.test', 'secret1');
      await backend.auth.signInWithEmailAndPassword('new@talvora.test', 'secret1');
      const view = await renderOnboardingPage(name, page, backend);
      await fireEvent.press(screen.getByText('Login as guest'));
      await waitFor(() => expect(view.stack()).toEqual(['Home']));
      expect(backend.auth.currentUser()?.email).toBe('new@talvora.test');
    },
  );

  it('the waiting page offers no way to the login page', async () => {
    await renderOnboardingPage('WaitingApprovalPage', WaitingApprovalPage, createMemoryBackend());
    expect(screen.queryByText(/login/i, { exact: false })).toHaveTextContent('Login as guest');
    expect(screen.queryByText('Go to Login')).toBeNull();
    expect(screen.queryByText('Enter information manually')).toBeNull();
  });

  it('the waiting page shows the success message handed over by the registration', async () => {
    await renderOnboardingPage(
      'WaitingApprovalPage',
      WaitingApprovalPage,
      createMemoryBackend(),
      'en',
      {
        message: 'Account successfully created! You will be notified once approved.',
      },
    );
    expect(screen.getByTestId('message-bar')).toHaveTextContent(
      'Account successfully created! You will be notified once approved.',
    );
  });

  it('pending page: the manual entry panel reminds, Cancel closes it, Go pushes Login over it', async () => {
    const view = await renderOnboardingPage(
      'ApprovalPending',
      ApprovalPending,
      createMemoryBackend(),
    );
    await fireEvent.press(screen.getByText('Enter information manually'));
    expect(screen.getByText('Important Reminder')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Important Reminder')).toBeNull();

    await fireEvent.press(screen.getByText('Enter information manually'));
    await fireEvent.press(screen.getByText('Go'));
    await waitFor(() => expect(view.stack()).toEqual(['ApprovalPending', 'Login']));
  });

  it('rejected page: "Go to Login" pushes the login page over it', async () => {
    const view = await renderOnboardingPage(
      'AccountRejectedPage',
      AccountRejectedPage,
      createMemoryBackend(),
      'ar',
    );
    expect(screen.getByText('تم رفض الحساب')).toBeTruthy();
    await fireEvent.press(screen.getByText('الذهاب إلى تسجيل الدخول'));
    await waitFor(() => expect(view.stack()).toEqual(['AccountRejectedPage', 'Login']));
  });
});

describe('the waiting page’s weights', () => {
  it.each([
    ['the headline', () => screen.getByTestId('waiting-headline')],
    ['the guest button', () => screen.getByText('Login as guest')],
  ])('%s is in the regular weight of the app’s font', async (_name, find) => {
    await renderOnboardingPage('WaitingApprovalPage', WaitingApprovalPage, createMemoryBackend());
    const style = StyleSheet.flatten(find().props.style);
    expect(style.fontFamily).toBe('Amiri');
    expect(style.fontWeight ?? 'normal').toMatch(/^(normal|400)$/);
  });
});

describe('the waiting page when the academy approves', () => {
  it('hands over to the gate by itself once the approval notice lets the student in', async () => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('new@talvora.test', 'secret1');
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: false });
    await backend.auth.signInWithEmailAndPassword('new@talvora.test', 'secret1');
    const holders = { auth: new AuthProvider(backend), theme: new ThemeProvider() };
    const Page = () => (
      <HoldersProvider holders={holders}>
        <WaitingApprovalPage />
      </HoldersProvider>
    );
    const view = await renderInStack('WaitingApprovalPage', Page, {
      backend,
      language: 'en',
      params: {},
      others: ['AuthWrapper', 'Home'],
    });
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(view.stack()).toEqual(['WaitingApprovalPage']);
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
    await act(async () => holders.auth.recheckApproval());
    await waitFor(() => expect(view.top()?.name).toBe('AuthWrapper'));
    holders.auth.dispose();
  });
});
