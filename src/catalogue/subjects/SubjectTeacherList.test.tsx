import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { config } from '@/services/config';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { Arabic, history, PhysicsTeacherPage } from './pages';

async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const PHYSICS = 'اساتذة_الفيزياء';

describe('subject teacher lists', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('waits for the first delivery, then lists only the visible teachers in delivery order', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(PHYSICS, 't1', { مخفي: true, اسم: 'أ. علي', تخصص: 'فيزياء', صفحة: '/Ms1_phy' });
    backend.seedDoc(PHYSICS, 't2', { مخفي: false, اسم: 'أ. مخفي' });
    backend.seedDoc(PHYSICS, 't3', {
      مخفي: true,
      اسم: 'أ. زينب',
      تخصص: 'فيزياء',
      صفحة: '/Ms2_phy',
    });
    await renderCatalogue('PhysicsTeacherPage', PhysicsTeacherPage, backend, {
      stubs: ['/Ms1_phy'],
    });
    expect(screen.getByTestId('teachers-waiting')).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('teacher-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'أ. علي، فيزياء',
      'أ. زينب، فيزياء',
    ]);
    await fireEvent.press(screen.getAllByTestId('teacher-tile')[0]!);
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/Ms1_phy']);
  });

  it('a teacher switched visible while the page is open appears without a refresh', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('اساتذة_العربية', 't1', { مخفي: false, اسم: 'أ. هدى صباح' });
    await renderCatalogue('Arabic', Arabic, backend);
    await settle();
    // Every teacher hidden: an empty list, not the no-data text.
    expect(screen.queryAllByTestId('teacher-tile')).toHaveLength(0);
    expect(screen.queryByTestId('teachers-no-data')).toBeNull();
    expect(screen.getByTestId('teacher-list')).toBeTruthy();
    await act(async () => {
      backend.seedDoc('اساتذة_العربية', 't1', { مخفي: true, اسم: 'أ. هدى صباح' });
    });
    await settle();
    expect(screen.getByText('أ. هدى صباح')).toBeTruthy();
  });

  it('a visible teacher with no other field shows the defaults and a tap opens nothing', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('اساتذة_التاريخ', 't2', { مخفي: true });
    await renderCatalogue('history', history, backend, { stubs: ['/tareh'] });
    await settle();
    expect(screen.getByText('اسم غير معروف')).toBeTruthy();
    expect(screen.getByText('تخصص غير معروف')).toBeTruthy();
    expect(
      screen.getByTestId('teacher-picture', { includeHiddenElements: true }).props.source,
    ).toMatchObject([{ uri: config.placeholderPictureUrl }]);
    await fireEvent.press(screen.getByTestId('teacher-tile'));
    await settle();
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('no page is registered under "/unknownPage"'),
    );
    expect(screen.getByTestId('teacher-tile')).toBeTruthy();
  });

  it.each([
    ['an empty collection', () => createMemoryBackend()],
    [
      'a failed delivery',
      () => {
        const b = createMemoryBackend();
        b.failNext('watchCollection', new BackendError('unavailable'));
        return b;
      },
    ],
  ])('%s says "No data" in the interface language', async (_n, make) => {
    await renderCatalogue('Arabic', Arabic, make(), { language: 'en' });
    await settle();
    expect(screen.getByTestId('teachers-no-data')).toHaveTextContent('No data');
  });

  it('the search filters as she types, by name or specialty, and says when nothing matches', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(PHYSICS, 't1', {
      مخفي: true,
      اسم: 'أ. علي حسن الموسوي',
      تخصص: 'مدرس الفيزياء',
    });
    backend.seedDoc(PHYSICS, 't2', { مخفي: true, اسم: 'أ. زينب كريم', تخصص: 'مدرسة الفيزياء' });
    backend.seedDoc(PHYSICS, 't3', { مخفي: false, اسم: 'أ. علي المخفي', تخصص: 'x' });
    await renderCatalogue('PhysicsTeacherPage', PhysicsTeacherPage, backend);
    await settle();
    const search = screen.getByTestId('teacher-search');
    expect(search.props.placeholder).toBe('بحث');
    await fireEvent.changeText(search, 'علي');
    expect(screen.getAllByTestId('teacher-tile')).toHaveLength(1);
    await fireEvent.changeText(search, 'مدرسه');
    expect(screen.getByText('أ. زينب كريم')).toBeTruthy();
    await fireEvent.changeText(search, 'كيمياء');
    expect(screen.getByTestId('search-no-match')).toHaveTextContent('لا يوجد مدرس يطابق «كيمياء».');
    await fireEvent.changeText(search, ' ');
    expect(screen.getAllByTestId('teacher-tile')).toHaveLength(2);
  });

  it.each([
    ['the physics page scales with a 390-wide design', PhysicsTeacherPage, 36],
    ['other pages use plain units', Arabic, 18],
  ])('%s', async (_n, page, size) => {
    await renderCatalogue('page', page, createMemoryBackend(), { width: 780, height: 1720 });
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('teachers-no-data').props.style);
    expect(style.fontSize).toBe(size);
  });
});
