import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { Account } from './Account';
import { renderSettingsPage, settle } from './testing/renderSettingsPage';

// The downloaded lessons go with a sign-out or a deleted account, and stay otherwise.
const mockRemoveAllDownloads = jest.fn(async () => {});
jest.mock('@/services/downloads/downloadService', () => ({
  downloadManager: () => null,
  downloadSize: async () => null,
  removeAllDownloads: () => mockRemoveAllDownloads(),
}));
beforeEach(() => mockRemoveAllDownloads.mockClear());

const APPROVALS = 'حالة التقديم';

async function signedIn(displayName: string | null, doc?: Record<string, unknown>) {
  const backend = createMemoryBackend();
  backend.seedUser('s@talvora.test', 'Secret#1', { uid: 'abcdefgh42', displayName });
  await backend.auth.signInWithEmailAndPassword('s@talvora.test', 'Secret#1');
  if (doc) backend.seedDoc(APPROVALS, 'abcdefgh42', doc);
  return backend;
}

const value = (testID: string) => screen.getByTestId(testID).props.value;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Account', () => {
  test.each([
    ['with a display name', 'Zainab', 'Zainab'],
    ['without one', null, 'اسم المستخدم'],
  ])(
    'no approval document: writes exactly the two fields %s and shows the person icon',
    async (_l, displayName, name) => {
      const backend = await signedIn(displayName);
      await renderSettingsPage('Account', Account, backend);
      expect(backend.docs.get(APPROVALS)?.get('abcdefgh42')).toEqual({
        'اسم الطالب': name,
        'صورة الطالب': '',
      });
      expect(value('account-id')).toBe('ID: abcde');
      expect(value('account-name')).toBe(`Name: ${name}`);
      expect(value('account-email')).toBe('Email: s@talvora.test');
      expect(screen.getByTestId('account-person-icon')).toBeTruthy();
    },
  );

  test.each([
    ['a network address', 'https://files/p.png', 'https://files/p.png'],
    ['a device file', '/data/user/0/cache/p.jpg', 'file:///data/user/0/cache/p.jpg'],
  ])('a document with %s shows its name and picture', async (_l, address, uri) => {
    const backend = await signedIn('Zainab', {
      'اسم الطالب': 'زينب',
      'صورة الطالب': address,
      الحالة: true,
    });
    await renderSettingsPage('Account', Account, backend);
    expect(value('account-name')).toBe('Name: زينب');
    expect([screen.getByTestId('account-picture').props.source].flat()[0]).toEqual({ uri });
    // The registration's document is left as it was.
    expect(backend.docs.get(APPROVALS)?.get('abcdefgh42')).toMatchObject({ الحالة: true });
  });

  it('a failed read keeps the empty values and writes nothing', async () => {
    const backend = await signedIn('Zainab');
    jest.spyOn(backend.firestore, 'getDoc').mockRejectedValue(new BackendError('unavailable'));
    await renderSettingsPage('Account', Account, backend);
    expect(value('account-id')).toBe('ID: abcde');
    expect(value('account-name')).toBe('Name: ');
    expect(backend.docs.get(APPROVALS)?.has('abcdefgh42') ?? false).toBe(false);
  });

  it('its delete dialog: Cancel keeps everything; delete removes the data and opens the login page in its place', async () => {
    const backend = await signedIn('Zainab', { 'اسم الطالب': 'زينب', 'صورة الطالب': '' });
    const { stack } = await renderSettingsPage('Account', Account, backend);
    await fireEvent.press(screen.getByTestId('account-delete'));
    await fireEvent.press(screen.getByTestId('account-delete-cancel'));
    expect(screen.queryByTestId('account-delete-dialog')).toBeNull();
    expect(backend.auth.currentUser()).not.toBeNull();
    expect(mockRemoveAllDownloads).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('account-delete'));
    await fireEvent.press(screen.getByTestId('account-delete-confirm'));
    await settle();
    expect(backend.docs.get(APPROVALS)?.has('abcdefgh42')).toBe(false);
    expect(backend.auth.currentUser()).toBeNull();
    expect(stack()).toEqual(['first', 'Login']);
    expect(mockRemoveAllDownloads).toHaveBeenCalledTimes(1);
  });

  it('a deletion failing in the middle shows its message and stays on the page, signed in', async () => {
    const backend = await signedIn('Zainab', { 'اسم الطالب': 'زينب', 'صورة الطالب': '' });
    backend.failNext('deleteDoc', new BackendError('network-request-failed'));
    const { stack } = await renderSettingsPage('Account', Account, backend, { language: 'ar' });
    await fireEvent.press(screen.getByTestId('account-delete'));
    await fireEvent.press(screen.getByTestId('account-delete-confirm'));
    await settle();
    expect(screen.getByTestId('settings-message')).toHaveTextContent(
      'فشل حذف الحساب. يرجى المحاولة مرة أخرى.',
    );
    expect(backend.docs.get(APPROVALS)?.has('abcdefgh42')).toBe(true);
    expect(backend.auth.currentUser()).not.toBeNull();
    expect(stack()).toEqual(['first', 'Account']);
    expect(mockRemoveAllDownloads).not.toHaveBeenCalled();
  });
});
