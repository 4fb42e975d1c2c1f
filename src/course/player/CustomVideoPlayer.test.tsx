import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { navigationRef, renderPage } from '../testing/renderPage';
import { enterFullScreen, exitFullScreen } from './fullScreen';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { resumeKey } from './resumePosition';
import { watchHistoryKey } from '@/services/watchHistory';
import type { VideoLinks } from '../videoLinks';

jest.mock('./fullScreen', () => ({
  enterFullScreen: jest.fn(async () => {}),
  exitFullScreen: jest.fn(async () => {}),
  onSystemFullScreenExit: () => () => {},
}));

type MockPlayer = {
  source: string;
  currentTime: number;
  duration: number;
  volume: number;
  playbackRate?: number;
  play: jest.Mock;
  release: jest.Mock;
  emit(event: string, payload: object): void;
};
const players: MockPlayer[] = jest.requireMock('expo-video').__mockPlayers;

const A360 = 'https://cdn.example/a-360.mp4';
const A240 = 'https://cdn.example/a-240.mp4';
const lessonA: VideoLinks = [
  ['360p', A360],
  ['240p', A240],
];
const lessonB: VideoLinks = [['360p', 'https://cdn.example/b-360.mp4']];

async function openPlayer(
  links: VideoLinks,
  backend = createMemoryBackend(),
  lesson?: { title: string; chapter: string },
) {
  const before = players.length;
  await renderPage('CustomVideoPlayer', CustomVideoPlayer, backend, { links, lesson });
  await waitFor(() => expect(players.length).toBeGreaterThan(before));
  const p = players[players.length - 1]!;
  p.duration = 600;
  await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
  await screen.findByTestId('player-play-pause');
  return p;
}

async function closePlayer() {
  await fireEvent.press(screen.getByTestId('player-close'));
  await screen.findByTestId('stub-start');
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('CustomVideoPlayer', () => {
  it('plays the first quality and shows its total time', async () => {
    const p = await openPlayer(lessonA);
    expect(p.source).toBe(A360);
    expect(p.play).toHaveBeenCalled();
    expect(screen.getByTestId('time-total').props.children).toBe('10:00');
    expect(screen.queryByTestId('player-wait')).toBeNull();
  });

  it("starts on the first link and lists the menu in the links' order, labels like numbers too", async () => {
    const p = await openPlayer([
      ['720', 'https://cdn.example/c-720.mp4'],
      ['360', 'https://cdn.example/c-360.mp4'],
      ['1.5', 'https://cdn.example/c-15.mp4'],
      ['HD', 'https://cdn.example/c-hd.mp4'],
    ]);
    expect(p.source).toBe('https://cdn.example/c-720.mp4');
    await fireEvent.press(screen.getByTestId('player-quality'));
    const items = screen.getAllByTestId(/^quality-menu-item-/).map((i) => i.props.testID);
    expect(items).toEqual([
      'quality-menu-item-720',
      'quality-menu-item-360',
      'quality-menu-item-1.5',
      'quality-menu-item-HD',
    ]);
  });

  it('names every control in the interface language, the seek bar with its position', async () => {
    const p = await openPlayer(lessonA);
    p.currentTime = 75;
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    expect(label('player-play-pause')).toBe('إيقاف مؤقت');
    expect(label('player-mute')).toBe('كتم الصوت');
    expect(label('player-fullscreen')).toBe('ملء الشاشة');
    expect(label('player-quality')).toContain('HD'); // what the button shows
    expect(label('player-touch')).toMatch(/^الفيديو/);
    const seek = screen.getByTestId('seek-bar').props;
    expect(seek['aria-label']).toBe('موضع الفيديو');
    expect(seek['aria-valuemax']).toBe(600000);
    expect(seek['aria-valuetext']).toMatch(/ من 10:00$/);
    await fireEvent.press(screen.getByTestId('player-mute'));
    await fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(label('player-mute')).toBe('إلغاء كتم الصوت');
    expect(label('player-play-pause')).toBe('تشغيل');
    await fireEvent.press(screen.getByTestId('player-quality'));
    expect(screen.getByTestId('quality-menu').props.role).toBe('menu');
    expect(screen.getByTestId('quality-menu').props['aria-label']).toBe('الجودة');
  });

  it('a downloaded lesson plays its file from the device with the same mark, and keeps its position under its links', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('s@example.com', 'secret1', { uid: 'Xy12Zabcdef' });
    await backend.auth.signInWithEmailAndPassword('s@example.com', 'secret1');
    const file = 'file:///documents/lesson-downloads/a-video.mp4';
    const before = players.length;
    await renderPage('CustomVideoPlayer', CustomVideoPlayer, backend, {
      links: lessonA,
      stored: { quality: '240p', uri: file },
    });
    await waitFor(() => expect(players.length).toBeGreaterThan(before));
    const p = players[players.length - 1]!;
    p.duration = 600;
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    expect(p.source).toBe(file);
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(screen.getByTestId('user-mark-moving')).toBeTruthy();
    p.currentTime = 120;
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    await closePlayer();
    // Online, the same lesson resumes where the downloaded copy stopped.
    expect(await AsyncStorage.getItem(resumeKey(lessonA))).toBe('120000');
    const online = await openPlayer(lessonA);
    expect(online.source).toBe(A360);
    expect(online.currentTime).toBe(120);
  });

  it('stores the position per lesson video: A resumes at 5:00, B starts at 0', async () => {
    const a = await openPlayer(lessonA);
    a.currentTime = 300;
    await closePlayer();
    expect(await AsyncStorage.getItem(resumeKey(lessonA))).toBe('300000');

    const b = await openPlayer(lessonB);
    expect(b.currentTime).toBe(0);
    await closePlayer();

    const again = await openPlayer(lessonA);
    expect(again.currentTime).toBe(300);
  });

  it.each([
    ['left midway is listed for home', 300, 'المحاضرة (3)'],
    ['watched to its end is not', 598, null],
  ])('a lesson %s', async (_n, seconds, listed) => {
    const p = await openPlayer(lessonA, createMemoryBackend(), {
      title: 'المحاضرة (3)',
      chapter: 'الفصل الثاني',
    });
    p.currentTime = seconds;
    await closePlayer();
    const stored = JSON.parse((await AsyncStorage.getItem(watchHistoryKey(null))) ?? '[]');
    expect(stored.map((e: { title: string }) => e.title)).toEqual(listed ? [listed] : []);
    if (listed) {
      expect(stored[0]).toMatchObject({ positionMs: 300_000, durationMs: 600_000, links: lessonA });
    }
  });

  it('a quality change while muted at 1.5x keeps position, mute and speed', async () => {
    const first = await openPlayer(lessonA);
    await fireEvent.press(screen.getByTestId('player-mute'));
    expect(first.volume).toBe(0);
    await fireEvent.press(screen.getByTestId('player-speed'));
    await fireEvent.press(screen.getByTestId('speed-menu-item-1.5'));
    expect(first.playbackRate).toBe(1.5);
    first.currentTime = 42;

    await fireEvent.press(screen.getByTestId('player-quality'));
    await fireEvent.press(screen.getByTestId('quality-menu-item-240p'));
    await waitFor(() => expect(players[players.length - 1]!.source).toBe(A240));
    const next = players[players.length - 1]!;
    next.duration = 600;
    first.currentTime = 42.4; // the old one kept playing during the switch
    await act(async () => next.emit('statusChange', { status: 'readyToPlay' }));
    expect(next.volume).toBe(0);
    await waitFor(() => expect(first.release).toHaveBeenCalled(), { timeout: 2000 });
    expect(next).toMatchObject({ currentTime: 42, volume: 0, playbackRate: 1.5 });
    expect(next.play).toHaveBeenCalled();

    // The menu now checks the new quality.
    await fireEvent.press(screen.getByTestId('player-quality'));
    expect(screen.getByTestId('quality-menu-item-240p').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('a quality that cannot be prepared leaves the current one playing', async () => {
    const first = await openPlayer(lessonA);
    await fireEvent.press(screen.getByTestId('player-quality'));
    await fireEvent.press(screen.getByTestId('quality-menu-item-240p'));
    await waitFor(() => expect(players[players.length - 1]!.source).toBe(A240));
    const bad = players[players.length - 1]!;
    await act(async () => bad.emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(bad.release).toHaveBeenCalled();
    expect(first.release).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('player-quality'));
    expect(screen.getByTestId('quality-menu-item-360p').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('a video that cannot load keeps the wait text with a retry beside it, which starts it', async () => {
    const before = players.length;
    await renderPage('CustomVideoPlayer', CustomVideoPlayer, createMemoryBackend(), {
      links: lessonA,
    });
    await waitFor(() => expect(players.length).toBeGreaterThan(before));
    const failed = players[players.length - 1]!;
    expect(screen.queryByTestId('player-retry')).toBeNull();
    await act(async () =>
      failed.emit('statusChange', { status: 'error', error: { message: 'offline' } }),
    );
    expect(await screen.findByTestId('player-retry')).toBeTruthy();
    expect(screen.getByTestId('player-wait')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('player-retry'));
    expect(failed.release).toHaveBeenCalled();
    const fresh = players[players.length - 1]!;
    expect(fresh).not.toBe(failed);
    expect(fresh.source).toBe(A360);
    expect(screen.queryByTestId('player-retry')).toBeNull();
    fresh.duration = 600;
    await act(async () => fresh.emit('statusChange', { status: 'readyToPlay' }));
    expect(await screen.findByTestId('player-play-pause')).toBeTruthy();
    expect(fresh.play).toHaveBeenCalled();
    expect(screen.queryByTestId('player-wait')).toBeNull();
  });

  it('a video that never got ready keeps the earlier resume position', async () => {
    await AsyncStorage.setItem(resumeKey(lessonA), '90000');
    await renderPage('CustomVideoPlayer', CustomVideoPlayer, createMemoryBackend(), {
      links: lessonA,
    });
    expect(await screen.findByTestId('player-wait')).toBeTruthy();
    await closePlayer();
    expect(await AsyncStorage.getItem(resumeKey(lessonA))).toBe('90000');
  });

  it('shows the first five characters of the account id as the mark', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('s@example.com', 'secret1', { uid: 'Xy12Zabcdef' });
    await backend.auth.signInWithEmailAndPassword('s@example.com', 'secret1');
    await openPlayer(lessonA, backend);
    expect(screen.getByTestId('user-mark').props.children).toBe('Xy12Z');
  });

  it('without a signed-in user there is no mark', async () => {
    await openPlayer(lessonA);
    expect(screen.queryByTestId('user-mark')).toBeNull();
  });

  it.each([
    ['a press with page coordinates only, as on the web', (x: number) => ({ pageX: x })],
    ['a press with both coordinates', (x: number) => ({ pageX: x, locationX: x })],
  ])('double tap on the right half jumps forward, on the left back: %s', async (_name, at) => {
    const p = await openPlayer(lessonA);
    p.currentTime = 100;
    const touch = screen.getByTestId('player-touch');
    await fireEvent(screen.getByTestId('player-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 225 } },
    });
    const tap = (x: number) => fireEvent(touch, 'press', { nativeEvent: at(x) });
    await tap(300);
    await tap(300);
    expect(p.currentTime).toBe(110);
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await tap(100);
    await tap(100);
    expect(p.currentTime).toBe(100);
  });

  it('double tap jumps 10 s by side and never before the start', async () => {
    const p = await openPlayer(lessonA);
    p.currentTime = 100;
    const touch = screen.getByTestId('player-touch');
    await fireEvent(screen.getByTestId('player-box'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 225 } },
    });
    const tap = (x: number) => fireEvent(touch, 'press', { nativeEvent: { locationX: x } });
    await tap(350);
    await tap(350);
    expect(p.currentTime).toBe(110);
    expect(screen.getByTestId('mark-forward')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 350)));
    p.currentTime = 4;
    await tap(10);
    await tap(10);
    expect(p.currentTime).toBe(0);
    expect(screen.getByTestId('mark-backward')).toBeTruthy();
  });

  it('the back action in full screen only leaves full screen; a second one closes the page', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('s@example.com', 'secret1', { uid: 'Xy12Zabcdef' });
    await backend.auth.signInWithEmailAndPassword('s@example.com', 'secret1');
    await openPlayer(lessonA, backend);
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(enterFullScreen).toHaveBeenCalled();
    expect(screen.getByTestId('user-mark-moving')).toBeTruthy();
    expect(screen.queryByTestId('player-close')).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(exitFullScreen).toHaveBeenCalled();
    expect(screen.getByTestId('player-close')).toBeTruthy();
    expect(screen.getByTestId('user-mark')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('stub-start')).toBeTruthy();
  });

  it('with no usable video links it says so instead of playing', async () => {
    const before = players.length;
    await renderPage('CustomVideoPlayer', CustomVideoPlayer, createMemoryBackend(), { links: {} });
    expect(await screen.findByTestId('player-no-video')).toBeTruthy();
    expect(players.length).toBe(before);
  });
});
