import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BackendError } from '@/services/backend/types';
import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { linkOpener } from './linkOpener';
import { Settings1 } from './Settings1';
import { renderSettingsPage, settle } from './testing/renderSettingsPage';

// The downloaded lessons go with a sign-out or a deleted account, and stay otherwise.
const mockRemoveAllDownloads = jest.fn(async () => {});
jest.mock('@/services/downloads/downloadService', () => ({
  downloadManager: () => null,
  downloadSize: async () => null,
  removeAllDownloads: () => mockRemoveAllDownloads(),
}));
beforeEach(() => mockRemoveAllDownloads.mockClear());

jest.mock('./linkOpener', () => ({
  linkOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
const opener = linkOpener as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };

const PROFILE = { pictureAddress: 'https://profile/p.png', displayName: 'Profile Name' };

async function signedIn(doc?: Record<string, unknown>) {
  const backend = createMemoryBackend();
  const user = backend.seedUser('s@talvora.test', 'Secret#1', { uid: 'uid-42' });
  await backend.auth.signInWithEmailAndPassword('s@talvora.test', 'Secret#1');
  if (doc) backend.seedDoc('حالة التقديم', user.uid, doc);
  return backend;
}

async function showSettings(
  backend: MemoryBackend,
  language: 'ar' | 'en' = 'en',
  profile: { pictureAddress: string; displayName: string } = PROFILE,
) {
  function Page() {
    return <Settings1 {...profile} />;
  }
  return renderSettingsPage('Settings', Page, backend, { language });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  opener.canOpenURL.mockReset();
  opener.openURL.mockReset();
});

describe('Settings1 greeting', () => {
  test.each([
    ['no approval document', undefined, 'Profile Name', 'network'],
    [
      'both fields present',
      { 'اسم الطالب': 'زينب علي', 'صورة الطالب': 'https://doc/pic.png' },
      'زينب علي',
      'network',
    ],
    [
      'the picture field missing: both from the profile',
      { 'اسم الطالب': 'زينب' },
      'Profile Name',
      'network',
    ],
    [
      'a name that is not text: both from the profile',
      { 'اسم الطالب': 7, 'صورة الطالب': '' },
      'Profile Name',
      'network',
    ],
    [
      'a name without value: that one from the profile',
      { 'اسم الطالب': null, 'صورة الطالب': '' },
      'Profile Name',
      'asset',
    ],
    [
      'an empty name and picture',
      { 'اسم الطالب': '', 'صورة الطالب': '' },
      'Not specified',
      'asset',
    ],
  ])('%s', async (_label, doc, name, picture) => {
    await showSettings(await signedIn(doc));
    expect(screen.getByTestId('settings-name')).toHaveTextContent(name);
    expect(screen.getByTestId(`settings-picture-${picture}`)).toBeTruthy();
  });

  it('a failed read falls back to the profile', async () => {
    const backend = await signedIn({ 'اسم الطالب': 'زينب', 'صورة الطالب': '' });
    jest
      .spyOn(backend.firestore, 'getDoc')
      .mockRejectedValue(new BackendError('permission-denied'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await showSettings(backend);
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Profile Name');
  });

  it('an empty name reads "Not specified" in the Arabic interface too, with the asset picture', async () => {
    await showSettings(await signedIn(), 'ar', { pictureAddress: '', displayName: '' });
    expect(screen.getByText('مرحبا بك')).toBeTruthy();
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Not specified');
    expect(screen.getByTestId('settings-picture-asset')).toBeTruthy();
  });

  it('lists the entries in their order', async () => {
    await showSettings(await signedIn());
    const order = [
      'Account Details',
      'Share the app',
      'Language',
      'Night mode',
      'Technical Support',
      'About Us',
      'Terms and Conditions',
      'Privacy Policy',
      'Log Out',
      'Danger Zone',
    ];
    const all = screen.getAllByText(new RegExp(`^(${order.join('|')})$`));
    expect(all.map((n) => n.props.children)).toEqual(order);
  });
});

describe('Settings1 dialogs', () => {
  test.each([
    ['sign-out', 'settings-sign-out', 'sign-out-dialog', 'sign-out-cancel'],
    ['delete', 'settings-delete', 'delete-dialog', 'delete-cancel'],
  ])(
    'the %s dialog ignores a tap outside; Cancel closes it and changes nothing',
    async (_l, open, dialog, cancel) => {
      const backend = await signedIn({ 'اسم الطالب': 'زينب', 'صورة الطالب': '' });
      const { stack } = await showSettings(backend);
      await fireEvent.press(screen.getByTestId(open));
      expect(screen.getByTestId(dialog)).toBeTruthy();
      await fireEvent.press(
        screen.getByTestId(`${dialog}-outside`, { includeHiddenElements: true }),
      );
      expect(screen.getByTestId(dialog)).toBeTruthy();
      await fireEvent.press(screen.getByTestId(cancel));
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(backend.auth.currentUser()?.uid).toBe('uid-42');
      expect(backend.docs.get('حالة التقديم')?.has('uid-42')).toBe(true);
      expect(stack()).toEqual(['first', 'Settings']);
    },
  );

  it('the language dialog closes on a tap outside and switches nothing by itself', async () => {
    await showSettings(await signedIn());
    await fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByText('Choose language')).toBeTruthy();
    await fireEvent.press(
      screen.getByTestId('language-dialog-outside', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  it('signing out replaces the whole stack with the login page', async () => {
    const backend = await signedIn();
    const { stack } = await showSettings(backend);
    await fireEvent.press(screen.getByTestId('settings-sign-out'));
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settle();
    expect(backend.auth.currentUser()).toBeNull();
    expect(stack()).toEqual(['Login']);
    expect(mockRemoveAllDownloads).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-out shows "Error: …" and stays signed in on the page', async () => {
    const backend = await signedIn();
    backend.failNext('signOut', new BackendError('network-request-failed', 'offline'));
    const { stack } = await showSettings(backend);
    await fireEvent.press(screen.getByTestId('settings-sign-out'));
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settle();
    expect(screen.getByTestId('settings-message')).toHaveTextContent('Error: offline');
    expect(backend.auth.currentUser()).not.toBeNull();
    expect(stack()).toEqual(['first', 'Settings']);
    expect(mockRemoveAllDownloads).not.toHaveBeenCalled();
  });

  async function studentWithData() {
    const backend = await signedIn({
      'اسم الطالب': 'زينب',
      'صورة الطالب': 'memory://files/profile_images/1',
      userID: '12345',
    });
    backend.seedDoc('user_numbers', '12345', { uid: 'uid-42' });
    backend.files.set('profile_images/1', { path: 'profile_images/1', contentType: 'image/png' });
    return backend;
  }
  const confirmDeletion = async () => {
    await fireEvent.press(screen.getByTestId('settings-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
  };

  it('deleting removes the picture, the number, the document and the account, then opens the login page', async () => {
    const backend = await studentWithData();
    const { stack } = await showSettings(backend);
    await confirmDeletion();
    expect(backend.files.has('profile_images/1')).toBe(false);
    expect(backend.docs.get('user_numbers')?.has('12345')).toBe(false);
    expect(backend.docs.get('حالة التقديم')?.has('uid-42')).toBe(false);
    expect(backend.users.has('s@talvora.test')).toBe(false);
    expect(backend.auth.currentUser()).toBeNull();
    expect(stack()).toEqual(['Login']);
  });

  it('a failure in the middle says so, keeps the document and leaves the account usable', async () => {
    const backend = await studentWithData();
    backend.failNext('deleteDoc', new BackendError('unavailable', 'offline'));
    const { stack } = await showSettings(backend, 'ar');
    await confirmDeletion();
    expect(screen.getByTestId('settings-message')).toHaveTextContent(
      'فشل حذف الحساب. يرجى المحاولة مرة أخرى.',
    );
    expect(backend.docs.get('حالة التقديم')?.get('uid-42')).toMatchObject({ userID: '12345' });
    expect(backend.auth.currentUser()?.uid).toBe('uid-42');
    expect(stack()).toEqual(['first', 'Settings']);
  });

  it('an old sign-in asks for the password first: a wrong one is said, the right one deletes', async () => {
    const backend = await studentWithData();
    backend.setSignInRecent(false);
    const { stack } = await showSettings(backend);
    await confirmDeletion();
    expect(screen.getByTestId('password-dialog')).toBeTruthy();
    expect(backend.files.has('profile_images/1')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('password-input'), 'nope');
    await fireEvent.press(screen.getByTestId('password-continue'));
    await settle();
    expect(screen.getByTestId('password-wrong')).toBeTruthy();
    expect(backend.docs.get('حالة التقديم')?.has('uid-42')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Secret#1');
    await fireEvent.press(screen.getByTestId('password-continue'));
    await settle();
    expect(backend.docs.get('حالة التقديم')?.has('uid-42')).toBe(false);
    expect(backend.auth.currentUser()).toBeNull();
    expect(stack()).toEqual(['Login']);
  });

  it('cancelling the password question deletes nothing', async () => {
    const backend = await studentWithData();
    backend.setSignInRecent(false);
    const { stack } = await showSettings(backend);
    await confirmDeletion();
    await fireEvent.press(screen.getByTestId('password-cancel'));
    await settle();
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    expect(backend.files.has('profile_images/1')).toBe(true);
    expect(backend.docs.get('user_numbers')?.has('12345')).toBe(true);
    expect(backend.auth.currentUser()?.uid).toBe('uid-42');
    expect(stack()).toEqual(['first', 'Settings']);
  });
});

describe('Settings1 links, sharing and theme', () => {
  /** Presses, then reads the message bar at once, just before 4 s and at 4 s. */
  const pressAndWatch = async (testID: string, text: string) => {
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId(testID));
      await act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(screen.getByTestId('settings-message')).toHaveTextContent(text);
      await act(async () => {
        jest.advanceTimersByTime(3999);
      });
      expect(screen.queryByTestId('settings-message')).not.toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('settings-message')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  };

  test.each([
    [
      'the chat app when it is there',
      { 'tg://resolve?domain=talvora_support': true },
      'tg://resolve?domain=talvora_support',
    ],
    [
      'the web link without the app',
      { 'https://t.me/talvora_support': true },
      'https://t.me/talvora_support',
    ],
  ])('support opens %s', async (_l, openable, expected) => {
    await showSettings(await signedIn());
    opener.canOpenURL.mockImplementation(
      async (url: string) => (openable as Record<string, boolean>)[url] === true,
    );
    opener.openURL.mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('settings-support'));
    await settle();
    expect(opener.openURL.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId('settings-message')).toBeNull();
  });

  test.each([
    [
      'support',
      'settings-support',
      'The link could not be opened. Make sure you have Telegram installed or try again later.',
    ],
    ['privacy', 'settings-privacy', 'The link could not be opened. Please try again later.'],
  ])('%s with nothing to open it shows its message for 4 seconds', async (_l, testID, text) => {
    await showSettings(await signedIn(), 'ar');
    opener.canOpenURL.mockResolvedValue(false);
    await pressAndWatch(testID, text);
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('shares the store text through the share sheet', async () => {
    const { Share } = jest.requireActual('react-native');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showSettings(await signedIn());
    await fireEvent.press(screen.getByTestId('settings-share'));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: 'رابط التطبيق على الايفون https://talvora.example/app',
    });
    share.mockRestore();
  });

  it('the night-mode switch toggles the theme; twice returns to light and stores it', async () => {
    await showSettings(await signedIn());
    const sw = () => screen.getByTestId('settings-night-mode-switch');
    expect(sw().props.value).toBe(false);
    await fireEvent(sw(), 'valueChange', true);
    expect(sw().props.value).toBe(true);
    await settle();
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('true');
    await fireEvent(sw(), 'valueChange', false);
    await settle();
    expect(sw().props.value).toBe(false);
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('false');
  });

  it('the entries open the account, about and terms pages, the last two with the dark flag', async () => {
    const { navigation } = await showSettings(await signedIn());
    for (const [entry, page] of [
      ['settings-account', 'Account'],
      ['settings-about', 'Info1'],
      ['settings-terms', 'Terms1'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(entry));
      expect(await screen.findByTestId(`page-${page}`)).toBeTruthy();
      const top = navigation.getRootState()!.routes.at(-1)!;
      expect(top.name).toBe(page);
      if (page !== 'Account') expect(top.params).toEqual({ dark: false });
      await act(async () => navigation.goBack());
    }
  });
});
