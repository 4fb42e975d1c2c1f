import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationScope } from '../../i18n/AppLocalizations';
import { createMemoryBackend } from '../../services/backend/testing/memoryBackend';
import { BackendError } from '../../services/backend/types';
import { APPROVAL_COLLECTION } from '../../onboarding/approval/approvalDocument';
import { AuthProvider } from '../holders/AuthProvider';
import { HoldersProvider } from '../holders/HoldersContext';
import { ThemeProvider } from '../holders/ThemeProvider';
import { gateChoice } from './gateChoice';
import { AuthWrapper } from './AuthWrapper';

jest.mock('../../onboarding/login/Login', () => {
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="login-page">login</Text>;
  return { __esModule: true, default: Login, Login };
});
jest.mock('../../onboarding/approval/ApprovalPending', () => {
  const { Text } = jest.requireActual('react-native');
  const ApprovalPending = () => <Text testID="approval-pending-page">pending</Text>;
  return { __esModule: true, default: ApprovalPending, ApprovalPending };
});
const mockBarProps = jest.fn();
jest.mock('../navigation-bar/Navigation_Bar', () => {
  const { Text } = jest.requireActual('react-native');
  const Navigation_Bar = (props: object) => {
    mockBarProps(props);
    return <Text testID="navigation-bar">bar</Text>;
  };
  return { Navigation_Bar };
});

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
};

async function showGate() {
  const backend = createMemoryBackend();
  const auth = new AuthProvider(backend);
  await render(
    <HoldersProvider holders={{ auth, theme: new ThemeProvider() }}>
      <LocalizationScope language="ar">
        <AuthWrapper />
      </LocalizationScope>
    </HoldersProvider>,
  );
  return { backend, auth };
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockBarProps.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('gateChoice', () => {
  const user = { uid: 'u', email: null, displayName: null, photoURL: null };
  it.each([
    [{ isLoading: true, user, isApproved: true }, { page: 'loading' }],
    [{ isLoading: false, user: null, isApproved: true }, { page: 'login' }],
    [{ isLoading: false, user, isApproved: false }, { page: 'approvalPending' }],
    [
      { isLoading: false, user, isApproved: true },
      { page: 'navigationBar', pictureAddress: '', displayName: '', email: '' },
    ],
  ])('%j shows %j', (state, choice) => {
    expect(gateChoice(state)).toEqual(choice);
  });
});

describe('AuthWrapper', () => {
  it('shows the loading cube until the first sign-in state, then the login page', async () => {
    let emit: (user: null) => void = () => {};
    const backend = createMemoryBackend();
    const auth = new AuthProvider({
      firestore: backend.firestore,
      auth: {
        onAuthStateChanged: (listener) => {
          emit = listener;
          return () => {};
        },
      },
    });
    await render(
      <HoldersProvider holders={{ auth, theme: new ThemeProvider() }}>
        <AuthWrapper />
      </HoldersProvider>,
    );
    await settle();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await act(async () => emit(null));
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('follows sign-in and sign-out: bar for an approved student, login again after', async () => {
    const { backend } = await showGate();
    const user = backend.seedUser('z@x.iq', 'secret1', {
      displayName: 'Zainab',
      photoURL: 'https://x/p.png',
    });
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { الحالة: true });
    await settle();
    await act(async () => {
      await backend.auth.signInWithEmailAndPassword('z@x.iq', 'secret1');
    });
    await settle();
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
    expect(mockBarProps).toHaveBeenLastCalledWith({
      pictureAddress: 'https://x/p.png',
      displayName: 'Zainab',
      email: 'z@x.iq',
    });
    await act(async () => {
      await backend.auth.signOut();
    });
    await settle();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown> | null, BackendError | null]>([
    ['not yet approved', { الحالة: false }, null],
    ['holding a text for "الحالة"', { الحالة: 'true' }, null],
    ['refused with permission-denied', { الحالة: true }, new BackendError('permission-denied')],
  ])('an application %s leaves the student on the approval pending page', async (_c, doc, err) => {
    const { backend } = await showGate();
    const user = backend.seedUser('p@x.iq', 'secret1');
    if (doc) backend.seedDoc(APPROVAL_COLLECTION, user.uid, doc);
    await settle();
    if (err) backend.failNext('getDoc', err);
    await act(async () => {
      await backend.auth.signInWithEmailAndPassword('p@x.iq', 'secret1');
    });
    await settle();
    expect(screen.getByTestId('approval-pending-page')).toBeTruthy();
  });
});
