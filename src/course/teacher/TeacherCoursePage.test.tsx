import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myTeachersStore } from '@/services/account/myTeachers';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { opened, renderPage } from '../testing/renderPage';
import { Ms1_Arabic, Ms1_phy } from './pages';

jest.mock('lottie-react-native', () => require('../../../jest/lottieMock'));

describe('teacher course page', () => {
  it('shows one card per course in the delivered order and opens a course by its route', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('العربية_س1', 'الدورات', {
      صورة: 'https://cdn.example/t.png',
      الاستاذ: 'أ. سارة',
      وصف: 'النحو',
      صفحة: '/D1Ms1_Arabic_missing',
    });
    backend.seedDoc('العربية_س1', 'الدورات_2', { صفحة: '/D2Ms1_Arabic' });
    await renderPage('/Ms1_Arabic', Ms1_Arabic, backend);

    expect(await screen.findByText('دورات الاستاذ')).toBeTruthy();
    const cards = screen.getAllByTestId('course-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('أ. سارة')).toBeTruthy();
    // The second document lacks the teacher and description: their stand-ins show.
    expect(screen.getByText('معلم غير معروف')).toBeTruthy();
    expect(screen.getByText('وصف غير متوفر')).toBeTruthy();

    // A route name that is not in the table opens nothing.
    await fireEvent.press(cards[0]!);
    expect(screen.queryByTestId('stub-/D2Ms1_Arabic')).toBeNull();
    await fireEvent.press(cards[1]!);
    expect(await screen.findByTestId('stub-/D2Ms1_Arabic')).toBeTruthy();
    expect(opened.map((o) => o.name)).toContain('/D2Ms1_Arabic');
  });

  it('a card without a route name does nothing on a tap', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('فيزياء_س1', 'الدورات', { الاستاذ: 'أ. علي' });
    await renderPage('/Ms1_phy', Ms1_phy, backend);
    await fireEvent.press(await screen.findByTestId('course-card'));
    expect(opened).toEqual([]);
  });

  it.each([
    ['an empty collection', () => createMemoryBackend()],
    [
      'a failed read',
      () => {
        const b = createMemoryBackend();
        b.seedDoc('العربية_س1', 'الدورات', { الاستاذ: 'x' });
        b.failNext('getCollection', new BackendError('unavailable'));
        return b;
      },
    ],
  ])('%s shows the no-data texts', async (_name, make) => {
    await renderPage('/Ms1_Arabic', Ms1_Arabic, make());
    expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
    expect(screen.getByText('لم يتم العثور على دورات')).toBeTruthy();
  });

  it('marks the teacher from the page, named by the first course', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('فيزياء_س1', 'الدورات', {
      الاستاذ: 'أ. علي',
      صورة: 'https://cdn.example/a.png',
    });
    await renderPage('/Ms1_phy', Ms1_phy, backend);
    await screen.findByText('دورات الاستاذ');
    const star = screen.getByTestId('my-teacher-toggle');
    expect(star.props.accessibilityLabel).toBe('أضف إلى مدرسيّ');
    await fireEvent.press(star);
    await waitFor(async () =>
      expect(await myTeachersStore.read('guest')).toEqual([
        { page: '/Ms1_phy', name: 'أ. علي', specialty: '', picture: 'https://cdn.example/a.png' },
      ]),
    );
    expect(screen.getByTestId('my-teacher-toggle').props.accessibilityLabel).toBe('أزل من مدرسيّ');
  });
});
