import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { SecondPage } from './SecondPage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The device's encoder: keeps the address, reports the bytes the test asks for.
const mockEncoded = { base64: 'AAAA', fail: false };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        resize: () => context,
        renderAsync: async () => {
          if (mockEncoded.fail) throw new Error('cannot decode');
          return {
            saveAsync: async () => ({ uri, width: 1600, height: 1200, base64: mockEncoded.base64 }),
          };
        },
      };
      return context;
    },
  },
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const APPROVALS = 'حالة التقديم';
const FILL = 'Please fill all the fields';
const PICTURE = 'Please add a picture';

function pickerReturns(...uris: string[]) {
  for (const uri of uris) {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, mimeType: 'image/jpeg' }] });
  }
}

async function open(backend: MemoryBackend, language: 'ar' | 'en' = 'en') {
  const view = await renderOnboardingPage('SecondPage', SecondPage, backend, language);
  await screen.findByTestId('registration-submit');
  return view;
}

function hideInputs(backend: MemoryBackend, personal: boolean, guardian: boolean, id: boolean) {
  backend.seedDoc('admin_settings', 'visibility_settings', {
    showPersonalPhoneNumber: personal,
    showGuardianPhoneNumber: guardian,
    showIdImage: id,
  });
}

async function fillEverything(opts: { phones: boolean; idImage: boolean }) {
  pickerReturns('file:///gallery/me.jpg', 'file:///gallery/id.jpg');
  await fireEvent.press(screen.getByTestId('profile-image-picker'));
  await screen.findByTestId('profile-image');
  await fireEvent.changeText(screen.getByTestId('registration-name'), ' Zainab Ali Hasan ');
  await fireEvent.changeText(screen.getByTestId('registration-email'), 'zainab@talvora.test ');
  await fireEvent.changeText(screen.getByTestId('registration-password'), ' secret#2026');
  if (opts.phones) {
    await fireEvent.changeText(screen.getByTestId('registration-personal-phone'), '07701234567');
    await fireEvent.changeText(screen.getByTestId('registration-guardian-phone'), '0780 987 6543');
  }
  if (opts.idImage) {
    await fireEvent.press(screen.getByTestId('id-image-picker'));
    await screen.findByTestId('id-image');
  }
}

beforeEach(() => {
  launch.mockReset();
  mockEncoded.base64 = 'AAAA';
  mockEncoded.fail = false;
});

describe('SecondPage: opening', () => {
  it('shows the progress view while the settings load, then only the inputs they allow', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, true, false);
    await renderOnboardingPage('SecondPage', SecondPage, backend);
    expect(screen.getByText('Loading data...')).toBeTruthy();
    await screen.findByTestId('registration-submit');
    expect(screen.queryByTestId('registration-personal-phone')).toBeNull();
    expect(screen.getByTestId('registration-guardian-phone')).toBeTruthy();
    expect(screen.queryByTestId('id-image-picker')).toBeNull();
  });

  it('a failing settings read leaves every input shown', async () => {
    const backend = createMemoryBackend();
    backend.failNext('getDoc', new BackendError('unavailable'));
    await open(backend);
    expect(screen.getByTestId('registration-personal-phone')).toBeTruthy();
    expect(screen.getByTestId('registration-guardian-phone')).toBeTruthy();
    expect(screen.getByTestId('id-image-picker')).toBeTruthy();
  });

  it('an approved student already signed in goes straight to the navigation bar', async () => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('ok@talvora.test', 'secret1');
    backend.seedDoc(APPROVALS, user.uid, {
      الحالة: true,
      'صورة الطالب': 'https://pic',
      'اسم الطالب': 'Ali',
      email: 'ok@talvora.test',
    });
    await backend.auth.signInWithEmailAndPassword('ok@talvora.test', 'secret1');
    const view = await renderOnboardingPage('SecondPage', SecondPage, backend);
    await waitFor(() => expect(view.top()?.name).toBe('Navigation_Bar'));
    expect(view.top()?.params).toEqual({
      pictureAddress: 'https://pic',
      displayName: 'Ali',
      email: 'ok@talvora.test',
    });
  });

  it('a signed-in student without an approved application sees the rejection over the form', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('none@talvora.test', 'secret1');
    await backend.auth.signInWithEmailAndPassword('none@talvora.test', 'secret1');
    const view = await open(backend, 'ar');
    expect(await screen.findByText('تم رفض حسابك، الرجاء إدخال المعلومات بشكل صحيح.')).toBeTruthy();
    expect(view.stack()).toEqual(['SecondPage']);
  });
});

describe('SecondPage: missing inputs', () => {
  it.each([
    [true, true, true, 6],
    [false, false, false, 3],
    [true, false, true, 5],
    [false, true, false, 4],
  ])(
    'personal %s, guardian %s, id %s: %i "fill" errors plus the picture, and no backend call',
    async (personal, guardian, id, fillCount) => {
      const backend = createMemoryBackend();
      hideInputs(backend, personal, guardian, id);
      const createUser = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
      await open(backend);
      await fireEvent.press(screen.getByTestId('registration-submit'));
      expect(screen.getAllByText(FILL)).toHaveLength(fillCount);
      expect(screen.getByText(PICTURE)).toBeTruthy();
      expect(createUser).not.toHaveBeenCalled();
    },
  );

  it('without a profile picture only the picture error shows, everything else filled', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, true, true, false);
    const createUser = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    await open(backend);
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Ali');
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'ali@talvora.test');
    await fireEvent.changeText(screen.getByTestId('registration-password'), 'secret1');
    // Typed and erased: the dialling code alone still counts as a reported number.
    await fireEvent.changeText(screen.getByTestId('registration-personal-phone'), '7');
    await fireEvent.changeText(screen.getByTestId('registration-personal-phone'), '');
    await fireEvent.changeText(screen.getByTestId('registration-guardian-phone'), '07801112222');
    await fireEvent.press(screen.getByTestId('registration-submit'));
    expect(screen.getByText(PICTURE)).toBeTruthy();
    expect(screen.queryByText(FILL)).toBeNull();
    expect(createUser).not.toHaveBeenCalled();
  });

  it('errors of inputs filled since the last Submit disappear', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    await open(backend);
    await fireEvent.press(screen.getByTestId('registration-submit'));
    expect(screen.getAllByText(FILL)).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Ali');
    await fireEvent.press(screen.getByTestId('registration-submit'));
    expect(screen.getAllByText(FILL)).toHaveLength(2);
  });
});

describe('SecondPage: Submit', () => {
  it('creates the account, reserves a number, uploads both pictures in turn and writes the nine fields', async () => {
    const backend = createMemoryBackend();
    const uploads: string[] = [];
    const upload = backend.storage.upload.bind(backend.storage);
    jest.spyOn(backend.storage, 'upload').mockImplementation(async (path, data) => {
      uploads.push(path);
      return upload(path, data);
    });
    const view = await open(backend);
    await fillEverything({ phones: true, idImage: true });
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
    expect(view.top()?.params).toEqual({
      message: 'Account successfully created! You will be notified once approved.',
    });

    const user = backend.auth.currentUser();
    expect(user?.email).toBe('zainab@talvora.test'); // still signed in
    expect(backend.users.get('zainab@talvora.test')?.password).toBe('secret#2026');
    expect(uploads.map((p) => p.split('/')[0])).toEqual(['profile_images', 'id_images']);
    expect(uploads.every((p) => /^[a-z_]+\/\d{13}-[0-9a-f]{32}$/.test(p))).toBe(true);

    const doc = backend.docs.get(APPROVALS)?.get(user!.uid);
    const number = doc?.userID as string;
    expect(number).toMatch(/^[1-9]\d{4}$/);
    expect(backend.docs.get('user_numbers')?.get(number)).toEqual({ uid: user!.uid });
    expect(Object.entries(doc ?? {})).toEqual([
      ['userID', number],
      ['اسم الطالب', 'Zainab Ali Hasan'],
      ['email', 'zainab@talvora.test'],
      ['رقم الطالب', '+9647701234567'],
      ['رقم ولي الامر', '+9647809876543'],
      ['صورة الهوية', `memory://files/${uploads[1]}`],
      ['صورة الطالب', `memory://files/${uploads[0]}`],
      ['الحالة', false],
      ['ايدي المستخدم', user!.uid],
    ]);
  });

  it('with every optional input hidden: null phones, empty identity picture, one upload', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    const view = await open(backend);
    await fillEverything({ phones: false, idImage: false });
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
    const doc = backend.docs.get(APPROVALS)?.get(backend.auth.currentUser()!.uid);
    expect(doc).toMatchObject({ 'رقم الطالب': null, 'رقم ولي الامر': null, 'صورة الهوية': '' });
    expect([...backend.files.keys()].map((p) => p.split('/')[0])).toEqual(['profile_images']);
  });

  it('an e-mail of blanks passes the check and fails at account creation with "Error: "', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    await open(backend);
    await fillEverything({ phones: false, idImage: false });
    await fireEvent.changeText(screen.getByTestId('registration-email'), '   ');
    await fireEvent.press(screen.getByTestId('registration-submit'));
    expect(await screen.findByText('Error: Invalid email address.')).toBeTruthy();
    expect(backend.docs.get(APPROVALS)).toBeUndefined();
  });

  it('a failure after the account was created brings the form back with every entry', async () => {
    const backend = createMemoryBackend();
    backend.failNext('upload', new BackendError('unavailable', 'Storage is unreachable'));
    const view = await open(backend);
    await fillEverything({ phones: true, idImage: true });
    await fireEvent.press(screen.getByTestId('registration-submit'));
    // In the interface language, not the service's English description.
    expect(
      await screen.findByText(
        'Error: Cannot reach the academy. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(view.stack()).toEqual(['SecondPage']);
    expect(screen.queryByTestId('registration-progress')).toBeNull();
    expect(screen.getByTestId('registration-name').props.value).toBe(' Zainab Ali Hasan ');
    expect(screen.getByTestId('registration-email').props.value).toBe('zainab@talvora.test ');
    expect(screen.getByTestId('registration-personal-phone').props.value).toBe('07701234567');
    expect(screen.getByTestId('profile-image')).toBeTruthy();
    expect(screen.getByTestId('id-image')).toBeTruthy();
    expect(backend.docs.get(APPROVALS)).toBeUndefined();
  });

  it('no free user number: a clear message instead of drawing for ever', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    backend.seedDoc('user_numbers', '10000', { uid: 'someone' });
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      await open(backend);
      await fillEverything({ phones: false, idImage: false });
      await fireEvent.press(screen.getByTestId('registration-submit'));
      expect(
        await screen.findByText(
          'Error: No free user number could be reserved. Please try again later.',
        ),
      ).toBeTruthy();
    } finally {
      random.mockRestore();
    }
    expect(backend.files.size).toBe(0);
  });

  it('a cancelled picker changes nothing', async () => {
    const backend = createMemoryBackend();
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await open(backend);
    await fireEvent.press(screen.getByTestId('profile-image-picker'));
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });
});

describe('SecondPage: fonts and plain-text e-mail', () => {
  it('types the phone digits in the app’s font and labels Submit in the regular weight', async () => {
    await open(createMemoryBackend());
    for (const id of ['registration-personal-phone', 'registration-guardian-phone']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily).toBe('Amiri');
    }
    const submit = StyleSheet.flatten(screen.getByText('Submit').props.style);
    expect(submit.fontFamily).toBe('Amiri');
    expect(submit.fontWeight ?? 'normal').toMatch(/^(normal|400)$/);
  });

  it('takes the e-mail in a plain-text input with e-mail suggestions', async () => {
    await open(createMemoryBackend());
    const input = screen.getByTestId('registration-email');
    expect(input.props.keyboardType).not.toBe('email-address');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoComplete: 'email' });
  });
});

describe('SecondPage: a retry after a network failure', () => {
  const UNREACHABLE = 'Error: Cannot reach the academy. Check your connection and try again.';
  const offline = () =>
    new BackendError('network-request-failed', 'The local backend cannot be reached.');

  it.each<[string, 'createDoc' | 'upload' | 'setDoc']>([
    ['the number reservation', 'createDoc'],
    ['the picture upload', 'upload'],
    ['the approval document', 'setDoc'],
  ])('after %s failed, reuses the new account and goes on from there', async (_step, op) => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    const create = jest.spyOn(backend.auth, 'createUserWithEmailAndPassword');
    const upload = jest.spyOn(backend.storage, 'upload');
    const view = await open(backend);
    await fillEverything({ phones: false, idImage: false });
    backend.failNext(op, offline());
    await fireEvent.press(screen.getByTestId('registration-submit'));
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
    expect(create).toHaveBeenCalledTimes(1);
    const uid = backend.auth.currentUser()!.uid;
    // One number held by the account, one picture stored, the document complete.
    const held = [...(backend.docs.get('user_numbers')?.values() ?? [])].filter(
      (d) => d.uid === uid,
    );
    expect(held).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(op === 'upload' ? 2 : 1);
    expect(backend.files.size).toBe(1);
    expect(backend.docs.get(APPROVALS)?.get(uid)).toMatchObject({ email: 'zainab@talvora.test' });
  });

  it.each([
    ['has no application yet: it is taken over', false],
    ['already holds an application: "already in use" stands', true],
  ])('a sign-up whose answer was lost, when the account %s', async (_c, applied) => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    const create = backend.auth.createUserWithEmailAndPassword.bind(backend.auth);
    let calls = 0;
    jest.spyOn(backend.auth, 'createUserWithEmailAndPassword').mockImplementation(async (e, p) => {
      const user = await create(e, p);
      if (++calls > 1) return user;
      // Made on the server, the answer never arrived.
      if (applied) backend.seedDoc(APPROVALS, user.uid, { الحالة: false });
      await backend.auth.signOut();
      throw offline();
    });
    const view = await open(backend);
    await fillEverything({ phones: false, idImage: false });
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await screen.findByText(UNREACHABLE);
    await fireEvent.press(screen.getByTestId('registration-submit'));
    if (applied) {
      expect(await screen.findByText(/^Error: .*(in use|already)/i)).toBeTruthy();
      expect(view.stack()).toEqual(['SecondPage']);
      expect(backend.auth.currentUser()).toBeNull();
    } else {
      await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
      const uid = backend.auth.currentUser()!.uid;
      expect(backend.docs.get(APPROVALS)?.get(uid)).toMatchObject({ email: 'zainab@talvora.test' });
    }
  });

  it('a number reserved whose answer was lost: the retry reuses the number the account holds', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    const reserve = backend.firestore.createDoc.bind(backend.firestore);
    const create = jest.spyOn(backend.firestore, 'createDoc');
    create.mockImplementationOnce(async (collection, id, data) => {
      // Reserved with its holder document, as the backend does; the answer never arrived.
      await reserve(collection, id, data);
      backend.seedDoc('user_number_holders', String(data.uid), { number: id });
      throw offline();
    });
    const view = await open(backend);
    await fillEverything({ phones: false, idImage: false });
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await screen.findByText(UNREACHABLE);
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
    const uid = backend.auth.currentUser()!.uid;
    const numbers = [...(backend.docs.get('user_numbers')?.entries() ?? [])];
    expect(numbers).toHaveLength(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(backend.docs.get(APPROVALS)?.get(uid)).toMatchObject({ userID: numbers[0]![0] });
  });

  it.each<['ar' | 'en', string]>([
    ['en', 'Account successfully created! You will be notified once approved.'],
    ['ar', 'تم تسجيل الحساب بنجاح! سيتم إشعارك بعد الموافقة على حسابك.'],
  ])(
    'an application saved whose answer was lost counts as done on the retry (%s)',
    async (language, created) => {
      const backend = createMemoryBackend();
      hideInputs(backend, false, false, false);
      const write = backend.firestore.setDoc.bind(backend.firestore);
      jest.spyOn(backend.firestore, 'setDoc').mockImplementation(async (collection, id, data) => {
        // The document may be created once only.
        if (backend.docs.get(collection)?.has(id)) throw new BackendError('permission-denied');
        await write(collection, id, data);
        // The network is gone by then: the check that follows cannot see it either.
        backend.failNext('getDoc', offline());
        throw offline();
      });
      const view = await open(backend, language);
      await fillEverything({ phones: false, idImage: false });
      await fireEvent.press(screen.getByTestId('registration-submit'));
      await screen.findByText(
        language === 'ar'
          ? 'Error: تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.'
          : UNREACHABLE,
      );
      await fireEvent.press(screen.getByTestId('registration-submit'));
      await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
      // The waiting page is told of the success, in the interface language.
      expect(view.top()?.params).toEqual({ message: created });
    },
  );

  it('another e-mail on the retry makes a new account and takes the unfinished one back', async () => {
    const backend = createMemoryBackend();
    hideInputs(backend, false, false, false);
    const view = await open(backend);
    await fillEverything({ phones: false, idImage: false });
    backend.failNext('setDoc', offline());
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await screen.findByText(UNREACHABLE);
    const first = backend.auth.currentUser()!.uid;
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'zainab2@talvora.test');
    await fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(view.stack()).toEqual(['WaitingApprovalPage']));
    expect(backend.auth.currentUser()?.email).toBe('zainab2@talvora.test');
    expect(backend.users.has('zainab@talvora.test')).toBe(false);
    expect(backend.auth.currentUser()!.uid).not.toBe(first);
  });
});

describe('SecondPage: pictures made ready before anything is sent', () => {
  it.each([
    [
      'too large even downscaled',
      () => (mockEncoded.base64 = 'A'.repeat(2_200_000)),
      'This picture is too large. Please choose another one.',
    ],
    [
      'unreadable (HEIC in a browser)',
      () => (mockEncoded.fail = true),
      'This picture cannot be read. Please choose another one.',
    ],
  ])('a picture %s is refused with a message; the earlier one stays', async (_c, arrange, text) => {
    const backend = createMemoryBackend();
    await open(backend);
    pickerReturns('file:///gallery/me.jpg');
    await fireEvent.press(screen.getByTestId('profile-image-picker'));
    expect(screen.getByTestId('profile-image').props.source).toEqual({
      uri: 'file:///gallery/me.jpg',
    });
    arrange();
    pickerReturns('file:///gallery/huge.heic');
    await fireEvent.press(screen.getByTestId('profile-image-picker'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('profile-image').props.source).toEqual({
      uri: 'file:///gallery/me.jpg',
    });
  });

  it('a picked picture can be taken back and picked again', async () => {
    const backend = createMemoryBackend();
    await open(backend);
    pickerReturns('file:///gallery/me.jpg', 'file:///gallery/other.jpg');
    await fireEvent.press(screen.getByTestId('profile-image-picker'));
    await fireEvent.press(await screen.findByTestId('profile-image-remove'));
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(screen.getByText('Add Profile Image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-image-picker'));
    expect((await screen.findByTestId('profile-image')).props.source).toEqual({
      uri: 'file:///gallery/other.jpg',
    });
  });
});
