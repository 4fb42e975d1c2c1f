import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { APPROVAL_COLLECTION } from '@/services/documents/approvalDocument';
import { transientApprovalMemory } from '@/holders/approvalMemory';
import { AuthProvider } from '@/holders/AuthProvider';
import { HoldersProvider } from '@/holders/HoldersContext';
import { ThemeProvider } from '@/holders/ThemeProvider';
import { gateChoice } from './gateChoice';
import { AuthWrapper } from './AuthWrapper';

jest.mock('@/onboarding/login/Login', () => {
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="login-page">login</Text>;
  return { __esModule: true, default: Login, Login };
});
jest.mock('@/onboarding/approval/ApprovalPending', () => {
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

// The device's network reports, driven by the tests.
const mockNetworkListeners = new Set<() => void>();
jest.mock('@/services/net/networkReturn', () => ({
  onNetworkReturn: (listener: () => void) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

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

  describe('when the approval read does not happen', () => {
    const offline = () => new BackendError('network-request-failed', 'offline');

    async function signInUnreachable(error: BackendError, doc: Record<string, unknown>) {
      const gate = await showGate();
      const user = gate.backend.seedUser('u@x.iq', 'secret1');
      gate.backend.seedDoc(APPROVAL_COLLECTION, user.uid, doc);
      await settle();
      gate.backend.failNext('getDoc', error);
      await act(async () => {
        await gate.backend.auth.signInWithEmailAndPassword('u@x.iq', 'secret1');
      });
      await settle();
      return gate;
    }

    it.each([
      ['offline', offline()],
      ['the backend down', new BackendError('unavailable')],
      ['no answer in time', new BackendError('deadline-exceeded')],
    ])('says the academy cannot be reached (%s), not "not approved"', async (_c, error) => {
      await signInUnreachable(error, { الحالة: true });
      expect(screen.getByTestId('approval-unreachable-page')).toBeTruthy();
      expect(screen.getByText('تعذر الوصول إلى الأكاديمية')).toBeTruthy();
      expect(screen.queryByTestId('approval-pending-page')).toBeNull();
      expect(screen.queryByTestId('navigation-bar')).toBeNull();
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['an approved student in', { الحالة: true }, 'navigation-bar'],
      [
        'a student not yet approved to the pending page',
        { الحالة: false },
        'approval-pending-page',
      ],
    ])('the retry button lets %s once the read succeeds', async (_c, doc, page) => {
      const { backend } = await signInUnreachable(offline(), doc);
      // Still offline: the retry says so again and lets nobody in.
      backend.failNext('getDoc', offline());
      await fireEvent.press(screen.getByTestId('approval-unreachable-retry'));
      await settle();
      expect(screen.getByTestId('approval-unreachable-page')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('approval-unreachable-retry'));
      await settle();
      expect(screen.getByTestId(page)).toBeTruthy();
    });

    it('checks again by itself when the network returns', async () => {
      await signInUnreachable(offline(), { الحالة: true });
      expect(mockNetworkListeners.size).toBe(1);
      await act(async () => mockNetworkListeners.forEach((l) => l()));
      await settle();
      expect(screen.getByTestId('navigation-bar')).toBeTruthy();
      // The page is gone, and so is its listener.
      expect(mockNetworkListeners.size).toBe(0);
    });

    it('checks again on its own while the backend stays away without a network change', async () => {
      // Only the page's own interval runs on the test's clock.
      jest.useFakeTimers({
        doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
      });
      try {
        await signInUnreachable(offline(), { الحالة: true });
        await act(async () => {
          jest.advanceTimersByTime(29_000);
        });
        await settle();
        expect(screen.getByTestId('approval-unreachable-page')).toBeTruthy();
        await act(async () => {
          jest.advanceTimersByTime(1_000);
        });
        await settle();
        expect(screen.getByTestId('navigation-bar')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });

    it.each<[string, 'ar' | 'en', string]>([
      [
        'Arabic',
        'ar',
        'لا يوجد اتصال: يُعرض ما هو محفوظ على هذا الجهاز. سيُعاد التحقق من حسابك عند عودة الاتصال.',
      ],
      [
        'English',
        'en',
        'Offline: showing what is saved on this device. Your account is checked again when the connection returns.',
      ],
    ])(
      'lets an account this device saw approved in on a restart offline, with the notice in %s, until the network returns',
      async (_name, language, notice) => {
        const backend = createMemoryBackend();
        const user = backend.seedUser('o@x.iq', 'secret1');
        backend.seedDoc(APPROVAL_COLLECTION, user.uid, { الحالة: true });
        await backend.auth.signInWithEmailAndPassword('o@x.iq', 'secret1');
        const memory = transientApprovalMemory();
        await memory.remember(user.uid, Date.now() - 86_400_000);
        backend.failNext('getDoc', offline());
        const auth = new AuthProvider(backend, { memory });
        await render(
          <HoldersProvider holders={{ auth, theme: new ThemeProvider() }}>
            <LocalizationScope language={language}>
              <AuthWrapper />
            </LocalizationScope>
          </HoldersProvider>,
        );
        await settle();
        expect(screen.getByTestId('navigation-bar')).toBeTruthy();
        expect(screen.getByText(notice)).toBeTruthy();
        await act(async () => mockNetworkListeners.forEach((l) => l()));
        await settle();
        expect(screen.queryByTestId('approval-offline-notice')).toBeNull();
        expect(screen.getByTestId('navigation-bar')).toBeTruthy();
      },
    );

    it('shows the English text in English', async () => {
      const backend = createMemoryBackend();
      const auth = new AuthProvider(backend);
      const user = backend.seedUser('e@x.iq', 'secret1');
      backend.seedDoc(APPROVAL_COLLECTION, user.uid, { الحالة: true });
      await render(
        <HoldersProvider holders={{ auth, theme: new ThemeProvider() }}>
          <LocalizationScope language="en">
            <AuthWrapper />
          </LocalizationScope>
        </HoldersProvider>,
      );
      await settle();
      backend.failNext('getDoc', offline());
      await act(async () => {
        await backend.auth.signInWithEmailAndPassword('e@x.iq', 'secret1');
      });
      await settle();
      expect(screen.getByText('Cannot reach the academy')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
    });
  });
});
