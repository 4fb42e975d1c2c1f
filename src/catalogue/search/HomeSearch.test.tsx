import { act, fireEvent, screen } from '@testing-library/react-native';

import { Home } from '@/catalogue/home/Home';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { opened, renderCatalogue } from '../testing/renderCatalogue';

const STUBS = ['PhysicsTeacherPage', 'history', '/Ms1_phy', '/Ms2_phy', 'Sixth6'];

function catalogue() {
  const b = createMemoryBackend();
  b.seedDoc('اساتذة_الفيزياء', 't1', {
    مخفي: true,
    اسم: 'أ. مصطفى جاسم',
    تخصص: 'الفيزياء - السادس العلمي',
    صفحة: '/Ms2_phy',
  });
  b.seedDoc('اساتذة_التاريخ', 't1', { مخفي: true, اسم: 'أ. علياء', تخصص: 'التاريخ' });
  return b;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('home-search'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('home search', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('reads nothing until she types', async () => {
    const b = catalogue();
    const read = jest.spyOn(b.firestore, 'getCollection');
    await renderCatalogue('Home', Home, b, { stubs: STUBS });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(read.mock.calls.map(([c]) => c)).not.toContain('اساتذة_الفيزياء');
    await type('ف');
    expect(read.mock.calls.map(([c]) => c)).toContain('اساتذة_الفيزياء');
  });

  it('finds a teacher typed without hamza or alef maqsura, and opens the page her document names', async () => {
    await renderCatalogue('Home', Home, catalogue(), { stubs: STUBS });
    await type('مصطفي');
    expect(screen.getAllByTestId('home-search-result-teacher')).toHaveLength(1);
    expect(screen.getByText('أ. مصطفى جاسم')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-search-result-teacher'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(opened.map((o) => o.name)).toEqual(['/Ms2_phy']);
  });

  it('finds a subject by its English name and opens its list; clearing brings home back', async () => {
    await renderCatalogue('Home', Home, catalogue(), { stubs: STUBS, language: 'en' });
    await type('history');
    expect(screen.getByText('Subject')).toBeTruthy();
    expect(screen.queryByTestId('grade-grid')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-search-result-subject'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(opened.map((o) => o.name)).toEqual(['history']);
    await fireEvent.press(screen.getByTestId('stub-back'));
    await fireEvent.press(screen.getByTestId('home-search-clear'));
    expect(screen.getByTestId('grade-grid')).toBeTruthy();
  });

  it.each([
    ['ar', 'لا يوجد مدرس أو مادة يطابق «زراعة».'],
    ['en', 'No teacher or subject matches “زراعة”.'],
  ] as const)('says when nothing matches (%s)', async (language, text) => {
    await renderCatalogue('Home', Home, catalogue(), { stubs: STUBS, language });
    await type('زراعة ');
    expect(screen.getByTestId('search-no-match')).toHaveTextContent(text);
  });

  it('when no list can be read says so and tries again on request', async () => {
    const b = catalogue();
    const read = b.firestore.getCollection.bind(b.firestore);
    let down = true;
    b.firestore.getCollection = (c: string) =>
      down ? Promise.reject(new BackendError('unavailable')) : read(c);
    await renderCatalogue('Home', Home, b, { stubs: STUBS });
    await type('علياء');
    expect(screen.getByTestId('home-search-failed')).toBeTruthy();
    down = false;
    await fireEvent.press(screen.getByTestId('home-search-retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('أ. علياء')).toBeTruthy();
  });
});
