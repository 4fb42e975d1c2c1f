import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError, type CollectionDoc } from '@/services/backend/types';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { Home } from './Home';
import { NEW_TEACHERS_COLLECTION, POPULAR_COLLECTION } from './showcaseData';

const STUBS = ['POTeachers', 'NewPOTeachers', '/Ms1_phy', 'Third3', 'Fourth', 'Fifth', 'Sixth6'];

const teacher = (name: string, page = '/Ms1_phy') => ({
  رابط: `https://cdn.example/${encodeURIComponent(name)}.png`,
  الاستاذ: name,
  الاختصاص: 'فيزياء',
  صفحة: page,
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A backend whose collection reads wait until the test releases them. */
function slowReads(backend: MemoryBackend) {
  const pending: { collection: string; resolve: () => void }[] = [];
  const read = backend.firestore.getCollection.bind(backend.firestore);
  backend.firestore.getCollection = (collection: string) =>
    new Promise<CollectionDoc[]>((resolve, reject) => {
      pending.push({ collection, resolve: () => read(collection).then(resolve, reject) });
    });
  return pending;
}

describe('Home', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('with both showcases empty shows the empty text under both headings; both "View all" still open their lists', async () => {
    await renderCatalogue('Home', Home, createMemoryBackend(), { stubs: STUBS });
    expect(screen.getByTestId('popular-row-loading')).toBeTruthy();
    await advance(50);
    expect(screen.getByTestId('popular-row-empty')).toHaveTextContent(
      'لا توجد بيانات متاحة حاليا.',
    );
    expect(screen.getByTestId('new-row-empty')).toHaveTextContent('لا توجد بيانات متاحة حاليا.');
    await fireEvent.press(screen.getByTestId('view-all-popular'));
    await advance(10);
    expect(opened.map((o) => o.name)).toEqual(['POTeachers']);
    await fireEvent.press(screen.getByTestId('stub-back'));
    await fireEvent.press(screen.getByTestId('view-all-new'));
    await advance(10);
    expect(opened.map((o) => o.name)).toEqual(['POTeachers', 'NewPOTeachers']);
  });

  it('a load slower than 2 s: the skeletons go at 2 s, the empty texts show, then the cards come', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي'));
    backend.seedDoc(NEW_TEACHERS_COLLECTION, 'n1', teacher('أ. زينب'));
    const pending = slowReads(backend);
    await renderCatalogue('Home', Home, backend, { stubs: STUBS });
    await advance(1990);
    expect(screen.getByTestId('popular-row-loading')).toBeTruthy();
    expect(screen.getByTestId('carousel-loading', { includeHiddenElements: true })).toBeTruthy();
    await advance(20);
    expect(screen.queryByTestId('popular-row-loading')).toBeNull();
    expect(screen.getByTestId('popular-row-empty')).toBeTruthy();
    expect(screen.getByTestId('new-row-empty')).toBeTruthy();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();

    pending.shift()!.resolve();
    await advance(10);
    pending.shift()!.resolve();
    await advance(10);
    expect(screen.getByText('أ. علي')).toBeTruthy();
    expect(screen.getByText('أ. زينب')).toBeTruthy();
  });

  it('a refresh whose second read fails keeps both rows as they were and logs the failure', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي'));
    backend.seedDoc(NEW_TEACHERS_COLLECTION, 'n1', teacher('أ. زينب'));
    await renderCatalogue('Home', Home, backend, { stubs: STUBS });
    await advance(50);
    expect(screen.getAllByTestId('home-teacher-card')).toHaveLength(2);

    backend.seedDoc(POPULAR_COLLECTION, 'p2', teacher('أ. مصطفى'));
    backend.seedDoc(NEW_TEACHERS_COLLECTION, 'n2', teacher('أ. رنا'));
    let reads = 0;
    const read = backend.firestore.getCollection.bind(backend.firestore);
    backend.firestore.getCollection = async (c: string) => {
      reads++;
      if (reads === 2) throw new BackendError('unavailable');
      return read(c);
    };
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await advance(50);
    expect(reads).toBe(2);
    expect(screen.queryByText('أ. مصطفى')).toBeNull();
    expect(screen.queryByText('أ. رنا')).toBeNull();
    expect(screen.getAllByTestId('home-teacher-card')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Error fetching data: BackendError: unavailable');
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);

    // A refresh whose reads both succeed brings the new documents.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await advance(50);
    expect(screen.getAllByTestId('home-teacher-card')).toHaveLength(4);
  });

  it('a card opens its "صفحة"; an unknown one opens nothing and the home screen stays', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(POPULAR_COLLECTION, 'p1', teacher('أ. علي', '/Ms1_phy'));
    backend.seedDoc(POPULAR_COLLECTION, 'p2', teacher('أ. مجهول', '/ms1_phy'));
    await renderCatalogue('Home', Home, backend, { stubs: STUBS });
    await advance(50);
    const [known, unknown] = screen.getAllByTestId('home-teacher-card');
    await fireEvent.press(unknown!);
    await advance(10);
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('no page is registered under "/ms1_phy"'),
    );
    expect(screen.getByTestId('home-page')).toBeTruthy();
    await fireEvent.press(known!);
    await advance(10);
    expect(opened.map((o) => o.name)).toEqual(['/Ms1_phy']);
  });

  it.each([
    ['third3', 'grade-tile-Third3', 'Third3', 'الثالث المتوسط'],
    ['fourth', 'grade-tile-Fourth', 'Fourth', 'الرابع الاعدادي'],
    ['fifth', 'grade-tile-Fifth', 'Fifth', 'الخامس الاعدادي'],
    ['sixth', 'grade-tile-Sixth6', 'Sixth6', 'السادس الاعدادي'],
  ])('the %s tile reads its label and opens its grade page', async (_n, tile, page, label) => {
    await renderCatalogue('Home', Home, createMemoryBackend(), { stubs: STUBS });
    await advance(50);
    expect(screen.getByTestId(tile)).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId(tile));
    await advance(10);
    expect(opened.map((o) => o.name)).toEqual([page]);
  });
});
