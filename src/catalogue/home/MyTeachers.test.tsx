import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { myTeachersStore } from '@/services/account/myTeachers';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { Home } from './Home';
import { POPULAR_COLLECTION } from './showcaseData';

const STUBS = ['/Ms1_phy', '/Ms2_phy', 'POTeachers', 'NewPOTeachers'];

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function signedInHome(email: string, language: 'ar' | 'en' = 'ar') {
  const b = createMemoryBackend();
  b.seedDoc(POPULAR_COLLECTION, 'p1', {
    رابط: 'https://cdn.example/1.png',
    الاستاذ: 'أ. علي حسن',
    الاختصاص: 'الفيزياء',
    صفحة: '/Ms1_phy',
  });
  b.seedDoc(POPULAR_COLLECTION, 'p2', {
    رابط: 'https://cdn.example/2.png',
    الاستاذ: 'أ. بلا صفحة',
    الاختصاص: 'الكيمياء',
    صفحة: '/unknownPage',
  });
  const user = b.seedUser(email, 'Secret#1');
  await b.auth.signInWithEmailAndPassword(email, 'Secret#1');
  // The home page's own timers run on the test's clock.
  jest.useFakeTimers();
  await renderCatalogue('Home', Home, b, { stubs: STUBS, language });
  await settle();
  return user;
}

const popularStars = () =>
  within(screen.getByTestId('popular-row')).getAllByTestId('my-teacher-toggle');

describe('my teachers on home', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('a star on a teacher card puts the teacher on home; the star there takes it off', async () => {
    const user = await signedInHome('a@talvora.test', 'en');
    expect(screen.queryByTestId('my-teachers')).toBeNull();
    // A card whose page is not in the route table cannot be marked: there is nothing to open.
    expect(popularStars()).toHaveLength(1);
    expect(popularStars()[0]!.props.accessibilityLabel).toBe('Add to my teachers');

    await fireEvent.press(popularStars()[0]!);
    await settle();
    expect(screen.getByText('My teachers')).toBeTruthy();
    expect(await myTeachersStore.read(user.uid)).toEqual([
      {
        page: '/Ms1_phy',
        name: 'أ. علي حسن',
        specialty: 'الفيزياء',
        picture: 'https://cdn.example/1.png',
      },
    ]);
    expect(popularStars()[0]!.props.accessibilityLabel).toBe('Remove from my teachers');

    // Her row's card opens the teacher's page.
    const card = within(screen.getByTestId('my-teachers-row')).getByTestId('home-teacher-card');
    await fireEvent.press(card);
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/Ms1_phy']);
    await fireEvent.press(screen.getByTestId('stub-back'));

    const rowStar = within(screen.getByTestId('my-teachers-row')).getByTestId('my-teacher-toggle');
    await fireEvent.press(rowStar);
    await settle();
    expect(screen.queryByTestId('my-teachers')).toBeNull();
  });

  it('keeps each account its own teachers on the same device', async () => {
    await myTeachersStore.update('someone-else', () => [
      { page: '/Ms2_phy', name: 'أ. زينب', specialty: '', picture: '' },
    ]);
    await signedInHome('b@talvora.test');
    expect(screen.queryByTestId('my-teachers')).toBeNull();
  });
});
