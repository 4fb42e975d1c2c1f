import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { NEW_TEACHERS_COLLECTION, POPULAR_COLLECTION } from '../home/showcaseData';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { NewPOTeachers, POTeachers } from './pages';

const teacher = (name: string, specialty: string, page = '/Ms1_phy') => ({
  رابط: 'https://cdn.example/t.png',
  الاستاذ: name,
  الاختصاص: specialty,
  صفحة: page,
});

async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('showcase pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a teacher added while the new teachers page is open shows at once as a new row', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(NEW_TEACHERS_COLLECTION, 'n1', teacher('أ. حسين علوان', 'اللغة العربية'));
    await renderCatalogue('NewPOTeachers', NewPOTeachers, backend);
    await settle();
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(1);
    await act(async () => {
      backend.seedDoc(NEW_TEACHERS_COLLECTION, 'n2', teacher('أ. رنا ماجد', 'الانكليزية'));
    });
    await settle();
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(2);
    expect(screen.getByText('أ. رنا ماجد')).toBeTruthy();
    expect(screen.getByText('المدرسين الجدد')).toBeTruthy();
  });

  it('shows a spinner until the first delivery; an empty collection gives no rows and no message', async () => {
    await renderCatalogue('POTeachers', POTeachers, createMemoryBackend(), { language: 'en' });
    expect(screen.getByTestId('showcase-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('showcase-loading')).toBeNull();
    expect(screen.queryAllByTestId('showcase-row')).toHaveLength(0);
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    expect(screen.getByText('The most popular teachers')).toBeTruthy();
  });

  it('a subscription that fails before its first delivery leaves the spinner', async () => {
    const backend = createMemoryBackend();
    backend.failNext('watchCollection', new BackendError('permission-denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderCatalogue('POTeachers', POTeachers, backend);
    await settle();
    expect(screen.getByTestId('showcase-loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error fetching data: BackendError: permission-denied');
    log.mockRestore();
  });

  it.each<['ar' | 'en', string, string]>([
    ['ar', 'تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.', 'إعادة المحاولة'],
    ['en', 'Cannot reach the academy. Check your connection and try again.', 'Try again'],
  ])(
    'a list the network never delivered says so (%s) and its retry subscribes again',
    async (language, message, retry) => {
      const backend = createMemoryBackend();
      backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي حسن', 'الفيزياء - السادس العلمي'));
      backend.failNext('watchCollection', new BackendError('network-request-failed'));
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await renderCatalogue('POTeachers', POTeachers, backend, { language });
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('showcase-loading')).toBeNull();
      await fireEvent.press(screen.getByText(retry));
      await settle();
      expect(screen.getAllByTestId('showcase-row')).toHaveLength(1);
      expect(screen.queryByTestId('showcase-unreachable')).toBeNull();
      log.mockRestore();
    },
  );

  it('the search keeps the rows that match as she types and says when none does', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي حسن', 'الفيزياء - السادس العلمي'));
    backend.seedDoc(POPULAR_COLLECTION, 'p2', teacher('أ. مصطفى جاسم', 'الكيمياء'));
    backend.seedDoc(POPULAR_COLLECTION, 'p3', teacher('Dr. Sarah Collins', 'Physics'));
    await renderCatalogue('POTeachers', POTeachers, backend, { language: 'en' });
    await settle();
    const search = screen.getByTestId('teacher-search');
    await fireEvent.changeText(search, 'مصطفي');
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(1);
    expect(screen.getByText('أ. مصطفى جاسم')).toBeTruthy();
    await fireEvent.changeText(search, 'PHYSICS');
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(1);
    await fireEvent.changeText(search, 'فيزياء');
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(1);
    await fireEvent.changeText(search, 'biology');
    expect(screen.queryAllByTestId('showcase-row')).toHaveLength(0);
    expect(screen.getByTestId('search-no-match')).toHaveTextContent(
      'No teacher matches “biology”.',
    );
    await fireEvent.changeText(search, '');
    expect(screen.getAllByTestId('showcase-row')).toHaveLength(3);
  });

  it('a row opens the route its document names', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي', 'فيزياء', '/Ms1_phy'));
    await renderCatalogue('POTeachers', POTeachers, backend, { stubs: ['/Ms1_phy'] });
    await settle();
    await fireEvent.press(screen.getByTestId('showcase-row'));
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/Ms1_phy']);
  });
});
