import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { config } from '@/services/config';
import { opened, renderPage } from '../testing/renderPage';
import { chaptersCacheKey } from './chaptersCache';
import { D1Ms1_phy, D2Ms1_Arabic } from './pages';
import { GOOD_YAML } from './testFixtures';

// The app's download client, on the platform the tests run as, over the fetch the tests stand in.
jest.mock('@/services/net/platformFetch', () => ({
  platformFetch: (input: string, init: object) => globalThis.fetch(input, init),
}));

const POINTER = 'https://content.example/phy1.yaml';
const fetchMock = jest.fn();

function backendWith(fields: Record<string, unknown> | null) {
  const backend = createMemoryBackend();
  if (fields) backend.seedDoc('فيزياء_س1', 'الدورات', fields);
  return backend;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('course chapters page', () => {
  it('downloads the chapters once, shows the named ones and opens a chapter', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => GOOD_YAML });
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backendWith({ معلومات_الفيديو: POINTER }));

    expect(await screen.findByText('معلم غير معروف')).toBeTruthy();
    expect(screen.getByText('وصف غير متوفر')).toBeTruthy();
    const buttons = await screen.findAllByTestId('chapter-button');
    expect(buttons).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      Authorization: `Bearer ${config.contentAccessToken}`,
    });
    expect(await AsyncStorage.getItem(chaptersCacheKey(POINTER))).toContain('الفصل الثاني');

    await fireEvent.press(screen.getByText('الفصل الثاني'));
    expect(await screen.findByTestId('stub-LessonsScreen')).toBeTruthy();
    expect(opened[0]).toEqual({
      name: 'LessonsScreen',
      // The course's name (its teacher; this fixture names none) goes with its downloads.
      params: { title: 'الفصل الثاني', lessons: [{ المحاضرة: '2' }], course: 'معلم غير معروف' },
    });
  });

  it('a second opening takes the list from the cache with the network off', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => GOOD_YAML });
    const backend = backendWith({ معلومات_الفيديو: POINTER, الاستاذ: 'أ. علي' });
    const first = await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
    await screen.findAllByTestId('chapter-button');
    await first.unmount();

    fetchMock.mockReset();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
    expect(await screen.findAllByTestId('chapter-button')).toHaveLength(2);
    expect(screen.getByText('أ. علي')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a 404 keeps the progress indicator and caches nothing', async () => {
    fetchMock.mockResolvedValue({ status: 404, text: async () => 'no' });
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backendWith({ معلومات_الفيديو: POINTER }));
    await screen.findByTestId('course-header');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chapters-loading')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a course document without the pointer shows its header and requests nothing', async () => {
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backendWith({ الاستاذ: 'أ. علي', وصف: 'ميكانيك' }));
    expect(await screen.findByText('ميكانيك')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('chapters-loading')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an empty chapter sequence shows an empty list, not a progress indicator', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => 'الفصول: []' });
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backendWith({ معلومات_الفيديو: POINTER }));
    expect(await screen.findByTestId('chapters-list')).toBeTruthy();
    expect(screen.queryByTestId('chapters-loading')).toBeNull();
    expect(screen.queryAllByTestId('chapter-button')).toHaveLength(0);
  });

  it('a missing course document shows the no-data text', async () => {
    await renderPage('/D2Ms1_Arabic', D2Ms1_Arabic, createMemoryBackend());
    expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a download finishing after the page closed writes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    fetchMock.mockReturnValue(new Promise((r) => (answer = r)));
    const page = await renderPage(
      '/D1Ms1_phy',
      D1Ms1_phy,
      backendWith({ معلومات_الفيديو: POINTER }),
    );
    await screen.findByTestId('course-header');
    await settle();
    await page.unmount();
    await act(async () => {
      answer({ status: 200, text: async () => GOOD_YAML });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await AsyncStorage.getItem(chaptersCacheKey(POINTER))).toBeNull();
  });

  it('refuses a download that was redirected elsewhere, so the token goes nowhere else', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      url: 'https://elsewhere.example/phy1.yaml',
      redirected: true,
      text: async () => GOOD_YAML,
    });
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backendWith({ معلومات_الفيديو: POINTER }));
    await screen.findByTestId('course-header');
    await settle();
    expect(fetchMock.mock.calls[0][1].redirect).toBe('error');
    expect(screen.getByTestId('chapters-loading')).toBeTruthy();
    expect(await AsyncStorage.getItem(chaptersCacheKey(POINTER))).toBeNull();
  });

  it('reads the course document once per opening', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => GOOD_YAML });
    const backend = backendWith({ معلومات_الفيديو: POINTER, الاستاذ: 'أ. علي' });
    const reads = jest.spyOn(backend.firestore, 'getDoc');
    await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
    await screen.findAllByTestId('chapter-button');
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('أ. علي')).toBeTruthy();
  });

  describe('a course opened before, when the course document cannot be read', () => {
    const failures: [string, (b: ReturnType<typeof createMemoryBackend>) => void][] = [
      ['a backend error', (b) => b.failNext('getDoc', new BackendError('unavailable', 'offline'))],
      [
        'a plain network error',
        (b) =>
          void jest
            .spyOn(b.firestore, 'getDoc')
            .mockRejectedValueOnce(new TypeError('Network request failed')),
      ],
    ];

    async function openOnceOnline() {
      fetchMock.mockResolvedValue({ status: 200, text: async () => GOOD_YAML });
      const backend = backendWith({ معلومات_الفيديو: POINTER, الاستاذ: 'أ. علي', وصف: 'ميكانيك' });
      const first = await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
      await screen.findAllByTestId('chapter-button');
      await settle();
      expect(screen.queryByTestId('course-offline')).toBeNull();
      await first.unmount();
      fetchMock.mockReset();
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      return backend;
    }

    it.each(failures)(
      '%s: shows its header and chapters, and says it is offline',
      async (_n, fail) => {
        const backend = await openOnceOnline();
        fail(backend);
        await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
        expect(await screen.findAllByTestId('chapter-button')).toHaveLength(2);
        expect(screen.getByText('أ. علي')).toBeTruthy();
        expect(screen.getByText('ميكانيك')).toBeTruthy();
        expect(screen.getByTestId('course-offline').props.children).toBe(
          'لا يوجد اتصال: تُعرض النسخة المحفوظة على هذا الجهاز.',
        );
        expect(screen.queryByText('لا توجد بيانات')).toBeNull();
        expect(fetchMock).not.toHaveBeenCalled();
      },
    );

    it('says it in English with the interface in English', async () => {
      const backend = await openOnceOnline();
      backend.failNext('getDoc', new BackendError('unavailable', 'offline'));
      const Page = () => (
        <LocalizationScope language="en">
          <D1Ms1_phy />
        </LocalizationScope>
      );
      await renderPage('/D1Ms1_phy', Page, backend);
      expect((await screen.findByTestId('course-offline')).props.children).toBe(
        'Offline: showing the copy saved on this device.',
      );
    });

    it('a course never opened still shows the no-data text', async () => {
      const backend = backendWith({ معلومات_الفيديو: POINTER });
      backend.failNext('getDoc', new BackendError('unavailable', 'offline'));
      await renderPage('/D1Ms1_phy', D1Ms1_phy, backend);
      expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
      expect(screen.queryByTestId('course-offline')).toBeNull();
    });

    it('a course document that no longer exists is not replaced by the saved copy', async () => {
      await openOnceOnline();
      await renderPage('/D1Ms1_phy', D1Ms1_phy, createMemoryBackend());
      expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
      expect(screen.queryByTestId('course-offline')).toBeNull();
    });
  });
});
