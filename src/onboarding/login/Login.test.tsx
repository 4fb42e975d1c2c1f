import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { useBackend } from '@/services/backend/BackendContext';
import { type AuthUser, BackendError } from '@/services/backend/types';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { Login } from './Login';

const APPROVALS = 'حالة التقديم';

function setup(language: 'ar' | 'en' = 'en') {
  const backend = createMemoryBackend();
  const user = backend.seedUser('student@talvora.test', 'Student#2026', { displayName: 'Zainab' });
  return { backend, user, open: () => renderOnboardingPage('Login', Login, backend, language) };
}

async function typeAndLogin(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-button'));
}

describe('Login: input checks', () => {
  it.each([
    ['blank e-mail', '   ', 'Student#2026'],
    ['blank password', 'student@talvora.test', '  \t '],
    ['both empty', '', ''],
  ])('%s → asks for both, without a backend call', async (_label, email, password) => {
    const { backend, open } = setup();
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await open();
    await typeAndLogin(email, password);
    expect(await screen.findByText('Please enter your email and password.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('an address that fails the pattern is refused before signing in (Arabic)', async () => {
    const { backend, open } = setup('ar');
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await open();
    await typeAndLogin('student@talvora', 'Student#2026');
    expect(await screen.findByText('تنسيق البريد الإلكتروني غير صالح.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the e-mail and password without surrounding blanks', async () => {
    const { backend, user, open } = setup();
    backend.seedDoc(APPROVALS, user.uid, { الحالة: true });
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    const view = await open();
    await typeAndLogin('  student@talvora.test ', ' Student#2026  ');
    await waitFor(() => expect(view.top()?.name).toBe('Navigation_Bar'));
    expect(signIn).toHaveBeenCalledWith('student@talvora.test', 'Student#2026');
  });

  it('an address typed with a decomposed accent signs in to the account made with the composed one', async () => {
    const { backend, open } = setup();
    const user = backend.seedUser('zain\u00e9b@talvora.test', 'Student#2026');
    backend.seedDoc(APPROVALS, user.uid, { الحالة: true });
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    const view = await open();
    await typeAndLogin('zaine\u0301b@talvora.test', 'Student#2026');
    await waitFor(() => expect(view.top()?.name).toBe('Navigation_Bar'));
    expect(signIn).toHaveBeenCalledWith('zain\u00e9b@talvora.test', 'Student#2026');
  });

  it('an address with half a surrogate pair is refused before signing in', async () => {
    const { backend, open } = setup();
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await open();
    await typeAndLogin('student\uD83D@talvora.test', 'Student#2026');
    expect(await screen.findByText('Invalid email format.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('Login: sign-in failures', () => {
  it.each([
    [new BackendError('invalid-email'), 'Invalid email address.'],
    [new BackendError('user-not-found'), 'No user found for this email.'],
    [new BackendError('wrong-password'), 'Incorrect password.'],
    [new BackendError('invalid-credential'), 'Invalid or expired credentials.'],
    [new BackendError('user-disabled'), 'Login failed, please try again.'],
    [new Error('socket hang up'), 'An unexpected error occurred.'],
  ])('%s → %s, form kept and usable', async (error, message) => {
    const { backend, open } = setup();
    backend.failNext('signIn', error as BackendError);
    const view = await open();
    await typeAndLogin('student@talvora.test', 'Student#2026');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(view.stack()).toEqual(['Login']);
    expect(screen.getByTestId('login-email').props.value).toBe('student@talvora.test');
    expect(screen.getByText('Login')).toBeTruthy(); // the button is back from its progress state
  });

  it('a real wrong password reaches its message', async () => {
    const { open } = setup();
    await open();
    await typeAndLogin('student@talvora.test', 'wrong-one');
    expect(await screen.findByText('Incorrect password.')).toBeTruthy();
  });

  it('a second press while signing in has no effect; guest entry still works', async () => {
    const { backend, user, open } = setup();
    let finish: (u: typeof user) => void = () => {};
    const signIn = jest
      .spyOn(backend.auth, 'signInWithEmailAndPassword')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const view = await open();
    await typeAndLogin('student@talvora.test', 'Student#2026');
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(signIn).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Login as guest'));
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
    finish(user);
  });
});

describe('Login: the keyboard', () => {
  it.each(['login-email', 'login-password'])(
    'Enter in %s signs in once, as the button does; again while signing in does nothing',
    async (field) => {
      const { backend, user, open } = setup();
      let finish: (u: typeof user) => void = () => {};
      const signIn = jest
        .spyOn(backend.auth, 'signInWithEmailAndPassword')
        .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      await open();
      await fireEvent.changeText(screen.getByTestId('login-email'), 'student@talvora.test');
      await fireEvent.changeText(screen.getByTestId('login-password'), 'Student#2026');
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(signIn).toHaveBeenCalledWith('student@talvora.test', 'Student#2026');
      expect(screen.getByTestId('login-progress')).toBeTruthy();
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(signIn).toHaveBeenCalledTimes(1);
      finish(user);
    },
  );

  it('Enter with empty fields gives the same message as the button', async () => {
    const { backend, open } = setup();
    const signIn = jest.spyOn(backend.auth, 'signInWithEmailAndPassword');
    await open();
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('Please enter your email and password.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('Login: approval routing after sign-in', () => {
  function watchSignOut(backend: MemoryBackend, top: () => { name: string } | undefined) {
    const seenAtSignOut: string[] = [];
    const original = backend.auth.signOut.bind(backend.auth);
    jest.spyOn(backend.auth, 'signOut').mockImplementation(async () => {
      seenAtSignOut.push(top()?.name ?? '');
      await original();
    });
    return seenAtSignOut;
  }

  it('approved → the navigation bar with the profile texts (empty when absent), still signed in', async () => {
    const { backend, user, open } = setup();
    backend.seedDoc(APPROVALS, user.uid, { الحالة: true });
    const view = await open();
    await typeAndLogin('student@talvora.test', 'Student#2026');
    await waitFor(() => expect(view.stack()).toEqual(['Navigation_Bar']));
    expect(view.top()?.params).toEqual({
      pictureAddress: '',
      displayName: 'Zainab',
      email: 'student@talvora.test',
    });
    expect(backend.auth.currentUser()?.uid).toBe(user.uid);
  });

  it.each([
    ['pending', { الحالة: false }, 'ApprovalPending'],
    ['null status', { الحالة: null }, 'ApprovalPending'],
    ['no application', undefined, 'AccountRejectedPage'],
  ])('%s → %s, replaced before the sign-out', async (_label, doc, target) => {
    const { backend, user, open } = setup();
    if (doc) backend.seedDoc(APPROVALS, user.uid, doc);
    const view = await open();
    const seenAtSignOut = watchSignOut(backend, view.top);
    await typeAndLogin('student@talvora.test', 'Student#2026');
    await waitFor(() => expect(backend.auth.currentUser()).toBeNull());
    expect(view.stack()).toEqual([target]);
    expect(seenAtSignOut).toEqual([target]);
  });

  it.each([
    [
      'the read is refused',
      (b: MemoryBackend) => b.failNext('getDoc', new BackendError('permission-denied')),
    ],
    [
      'the status field is absent',
      (b: MemoryBackend, uid: string) => b.seedDoc(APPROVALS, uid, { email: 'x' }),
    ],
    [
      'the status is a text',
      (b: MemoryBackend, uid: string) => b.seedDoc(APPROVALS, uid, { الحالة: 'yes' }),
    ],
  ])('%s → unexpected error on the login page, nobody signed out', async (_label, arrange) => {
    const { backend, user, open } = setup();
    arrange(backend, user.uid);
    const view = await open();
    await typeAndLogin('student@talvora.test', 'Student#2026');
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
    expect(view.stack()).toEqual(['Login']);
    expect(backend.auth.currentUser()?.uid).toBe(user.uid);
  });

  it.each([
    ['offline', 'network-request-failed'],
    ['the backend down', 'unavailable'],
    ['no answer in time', 'deadline-exceeded'],
    // A gateway's 5xx page carries no code of the service: the document was not read either.
    ['a gateway’s error page', 'unknown'],
  ])(
    'a read that did not happen (%s) says the academy cannot be reached, signed in, no route',
    async (_label, code) => {
      const { backend, user, open } = setup('ar');
      backend.seedDoc(APPROVALS, user.uid, { الحالة: false });
      backend.failNext('getDoc', new BackendError(code));
      const view = await open();
      await typeAndLogin('student@talvora.test', 'Student#2026');
      expect(
        await screen.findByText('تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.'),
      ).toBeTruthy();
      expect(screen.queryByText('لم تتم الموافقة على حسابك بعد.')).toBeNull();
      expect(view.stack()).toEqual(['Login']);
      expect(backend.auth.currentUser()?.uid).toBe(user.uid);
      // A second press reads again and routes once the academy answers.
      await fireEvent.press(screen.getByTestId('login-button'));
      await waitFor(() => expect(view.stack()).toEqual(['ApprovalPending']));
    },
  );

  it.each([
    [true, 'Navigation_Bar', 'student@talvora.test'],
    [false, 'ApprovalPending', undefined],
  ])(
    'a student already signed in is routed at once (approved %s → %s)',
    async (status, target, after) => {
      const { backend, user, open } = setup();
      backend.seedDoc(APPROVALS, user.uid, { الحالة: status });
      await backend.auth.signInWithEmailAndPassword('student@talvora.test', 'Student#2026');
      const view = await open();
      await waitFor(() => expect(view.stack()).toEqual([target]));
      await waitFor(() => expect(backend.auth.currentUser()?.email).toBe(after));
    },
  );
});

describe('Login inside a gate that reacts to the sign-in first', () => {
  // Like the app's sign-in gate: the login page while nobody is signed in, its own pending view
  // as soon as somebody is.
  function Gate() {
    const backend = useBackend();
    const [user, setUser] = useState<AuthUser | null>(null);
    useEffect(() => backend.auth.onAuthStateChanged(setUser), [backend]);
    return user ? <Text>gate pending view</Text> : <Login />;
  }

  it('a pending student still ends on the pending page, signed out', async () => {
    const { backend, user } = setup();
    backend.seedDoc(APPROVALS, user.uid, { الحالة: false });
    const view = await renderOnboardingPage('Gate', Gate, backend);
    await typeAndLogin('student@talvora.test', 'Student#2026');
    await waitFor(() => expect(view.stack()).toEqual(['ApprovalPending']));
    await waitFor(() => expect(backend.auth.currentUser()).toBeNull());
  });
});

describe('Login under a slow approval read while the gate routes', () => {
  // Like the app's gate: it shows the navigation bar as soon as an approved student signs in,
  // and the student opens a page from it before the login page's own read is back.
  function Gate({ navigation }: { navigation: { push: (name: string) => void } }) {
    const backend = useBackend();
    const [user, setUser] = useState<AuthUser | null>(null);
    useEffect(() => backend.auth.onAuthStateChanged(setUser), [backend]);
    if (!user) return <Login />;
    return (
      <Text testID="gate-bar" onPress={() => navigation.push('Home')}>
        bar
      </Text>
    );
  }

  it('a page opened right after Home shows is not replaced by a second navigation bar', async () => {
    const { backend, user } = setup();
    backend.seedDoc(APPROVALS, user.uid, { الحالة: true });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const read = backend.firestore.getDoc.bind(backend.firestore);
    jest.spyOn(backend.firestore, 'getDoc').mockImplementation(async (c, id) => {
      await held;
      return read(c, id);
    });
    const view = await renderOnboardingPage('Gate', Gate as never, backend);
    await typeAndLogin('student@talvora.test', 'Student#2026');
    await fireEvent.press(await screen.findByTestId('gate-bar'));
    await waitFor(() => expect(view.stack()).toEqual(['Gate', 'Home']));
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(view.stack()).toEqual(['Gate', 'Home']);
    expect(backend.auth.currentUser()?.uid).toBe(user.uid);
  });

  it('a pending outcome replaces the login page’s own route, not the page above it', async () => {
    const { backend, user } = setup();
    backend.seedDoc(APPROVALS, user.uid, { الحالة: false });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const read = backend.firestore.getDoc.bind(backend.firestore);
    jest.spyOn(backend.firestore, 'getDoc').mockImplementation(async (c, id) => {
      await held;
      return read(c, id);
    });
    const view = await renderOnboardingPage('Gate', Gate as never, backend);
    await typeAndLogin('student@talvora.test', 'Student#2026');
    await fireEvent.press(await screen.findByTestId('gate-bar'));
    await waitFor(() => expect(view.stack()).toEqual(['Gate', 'Home']));
    release();
    await waitFor(() => expect(view.stack()).toEqual(['ApprovalPending', 'Home']));
  });
});

describe('Login: password reset dialog', () => {
  async function openDialog() {
    await fireEvent.press(screen.getByText('Forgot Password?'));
    expect(screen.getByText('Reset Password')).toBeTruthy();
  }

  it('empty e-mail → the instruction as an error, nothing sent', async () => {
    const { backend, open } = setup();
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail');
    await open();
    await openDialog();
    await fireEvent.press(screen.getByText('Send'));
    expect(screen.getByTestId('notice-error')).toHaveTextContent(
      'Please enter your email. We will send you a password reset link. If you don’t receive the message, check your spam folder.',
    );
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Reset Password')).toBeTruthy(); // still open
  });

  it('blanks pass the emptiness test; the empty address is refused → unexpected error', async () => {
    const { backend, open } = setup();
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail');
    await open();
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('reset-email'), '   ');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
    expect(send).toHaveBeenCalledWith('');
  });

  it('sends the link for the trimmed address; the typed e-mail is the form’s e-mail', async () => {
    const { backend, open } = setup();
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail');
    await open();
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('reset-email'), ' student@talvora.test ');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Password reset link sent, check your inbox.')).toBeTruthy();
    expect(send).toHaveBeenCalledWith('student@talvora.test');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe(' student@talvora.test ');
  });
});

describe('Login: other ways out', () => {
  it('"Create a New Account" pushes the registration page over the login page', async () => {
    const { open } = setup('ar');
    const view = await open();
    await fireEvent.press(screen.getByText('انشاء حساب جديد'));
    await waitFor(() => expect(view.stack()).toEqual(['Login', 'SecondPage']));
  });
});

describe('Login: e-mail inputs are plain text', () => {
  it.each(['login-email', 'reset-email'])(
    '%s keeps blanks and offers e-mail suggestions',
    async (id) => {
      const { open } = setup();
      await open();
      if (id === 'reset-email') await fireEvent.press(screen.getByText('Forgot Password?'));
      const input = screen.getByTestId(id);
      expect(input.props.keyboardType).not.toBe('email-address');
      expect(input.props).toMatchObject({
        autoCapitalize: 'none',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      });
    },
  );
});
