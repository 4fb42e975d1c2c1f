import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '@/components/testing/renderInStack';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { watchHistoryKey } from '@/services/watchHistory';
import { ContinueWatching } from './ContinueWatching';

const entry = (n: number, positionMs: number) => ({
  links: [['720', `https://v.test/${n}.mp4`]],
  title: `المحاضرة (${n})`,
  chapter: 'الفصل الاول',
  positionMs,
  durationMs: 600_000,
  at: n,
});

async function open(stored: unknown[] | null, language: 'ar' | 'en' = 'en') {
  const backend = createMemoryBackend();
  backend.seedUser('s@t.io', 'secret1', { uid: 'uidA' });
  await backend.auth.signInWithEmailAndPassword('s@t.io', 'secret1');
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem(watchHistoryKey('uidA'), JSON.stringify(stored));
  const opened: { name: string; params: unknown }[] = [];
  await renderInStack('Home', ContinueWatching, {
    backend,
    language,
    others: ['CustomVideoPlayer'],
    opened,
  });
  return opened;
}

describe('ContinueWatching', () => {
  it('lists the started lessons newest first and opens the player on one', async () => {
    const opened = await open([entry(2, 154_000), entry(1, 60_000)]);
    const cards = await screen.findAllByRole('button');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'المحاضرة (2), الفصل الاول: continue from 02:34',
      'المحاضرة (1), الفصل الاول: continue from 01:00',
    ]);
    expect(screen.getByText('02:34 of 10:00')).toBeTruthy();
    await fireEvent.press(cards[1]!);
    expect(opened.at(-1)).toEqual({
      name: 'CustomVideoPlayer',
      params: {
        links: [['720', 'https://v.test/1.mp4']],
        lesson: { title: 'المحاضرة (1)', chapter: 'الفصل الاول' },
      },
    });
  });

  it.each([
    ['nothing was watched', null],
    ['the stored list is unreadable', [{ title: 5 }]],
  ])('shows nothing when %s', async (_n, stored) => {
    await open(stored);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
  });

  it('is titled in Arabic in the Arabic interface', async () => {
    await open([entry(1, 60_000)], 'ar');
    expect(await screen.findByText('متابعة المشاهدة')).toBeTruthy();
    expect(screen.getByText('01:00 من 10:00')).toBeTruthy();
  });
});
