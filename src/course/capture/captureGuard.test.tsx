import { act, screen, waitFor } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import React from 'react';
import { Platform } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { LessonsScreen } from '../lessons/LessonsScreen';
import { PdfViewerScreen } from '../pdf/PdfViewerScreen';
import { CustomVideoPlayer } from '../player/CustomVideoPlayer';
import { VideoPlayerPage } from '../player/VideoPlayerPage';
import { navigationRef, renderPage } from '../testing/renderPage';
import { captureGuardMode } from './guardMode';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

// The iOS capture state module, driven by hand: `mockNative.emit(true)` starts a recording.
type CaptureListener = (e: { captured: boolean }) => void;
const mockNative = {
  listeners: new Set<CaptureListener>(),
  capturedNow: false,
  isCapturedAsync: jest.fn(async (): Promise<boolean> => mockNative.capturedNow),
  addListener(_event: string, l: CaptureListener): { remove(): void } {
    mockNative.listeners.add(l);
    return { remove: () => mockNative.listeners.delete(l) };
  },
  emit(captured: boolean): void {
    mockNative.listeners.forEach((l) => l({ captured }));
  },
};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) => (name === 'CaptureState' ? mockNative : null),
}));
jest.mock('../player/fullScreen', () => ({
  enterFullScreen: jest.fn(async () => {}),
  exitFullScreen: jest.fn(async () => {}),
  onSystemFullScreenExit: () => () => {},
}));
jest.mock('../pdf/PdfDocument', () => ({ PdfDocument: () => null }));

const prevent = preventScreenCaptureAsync as jest.Mock;
const allow = allowScreenCaptureAsync as jest.Mock;
type MockPlayer = { emit(event: string, payload: object): void; duration: number };
const players: MockPlayer[] = jest.requireMock('expo-video').__mockPlayers;

const links = { '360p': 'https://cdn.example/a-360.mp4' };
const lessonPages = [
  ['CustomVideoPlayer', CustomVideoPlayer, { links }],
  ['VideoPlayerPage', VideoPlayerPage, { videoUrl: links['360p'], title: 'المحاضرة (1)' }],
  ['PdfViewerScreen', PdfViewerScreen, { url: 'https://cdn.example/n.pdf' }],
] as const;

let fetchAnswer: () => Promise<unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.listeners.clear();
  mockNative.capturedNow = false;
  fetchAnswer = () => new Promise(() => {}); // a PDF that is still loading
  globalThis.fetch = jest.fn(() => fetchAnswer()) as unknown as typeof fetch;
});

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

async function closePage() {
  await act(async () => navigationRef.goBack());
  await screen.findByTestId('stub-start');
}

it.each([
  ['android', true, 'secure-window'],
  ['ios', true, 'cover-when-captured'],
  ['web', true, 'none'],
  ['android', false, 'none'],
  ['ios', false, 'none'],
])('on %s with the guard %s the mode is %s', (platform, enabled, mode) => {
  expect(captureGuardMode(platform, enabled)).toBe(mode);
});

describe.each(lessonPages)('%s on Android', (name, page, params) => {
  beforeEach(() => onPlatform('android'));

  it('marks the window secure while it is shown, even while still loading, and lets go on close', async () => {
    await renderPage(name, page, createMemoryBackend(), params);
    await waitFor(() => expect(prevent).toHaveBeenCalledTimes(1));
    const key = prevent.mock.calls[0][0];
    expect(allow).not.toHaveBeenCalled();

    await closePage();
    expect(allow).toHaveBeenCalledTimes(1);
    expect(allow).toHaveBeenCalledWith(key);
  });

  it('takes a fresh hold each time it opens', async () => {
    await renderPage(name, page, createMemoryBackend(), params);
    await waitFor(() => expect(prevent).toHaveBeenCalledTimes(1));
    await closePage();
    await act(async () => (navigationRef.navigate as (n: string, p: object) => void)(name, params));
    await waitFor(() => expect(prevent).toHaveBeenCalledTimes(2));
    expect(prevent.mock.calls[1][0]).not.toBe(prevent.mock.calls[0][0]);
    await closePage();
    expect(allow.mock.calls.map((c) => c[0])).toEqual(prevent.mock.calls.map((c) => c[0]));
  });
});

it('a ready player lets go as well when it closes', async () => {
  onPlatform('android');
  await renderPage('CustomVideoPlayer', CustomVideoPlayer, createMemoryBackend(), { links });
  await waitFor(() => expect(players.length).toBeGreaterThan(0));
  const p = players[players.length - 1]!;
  p.duration = 60;
  await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
  await screen.findByTestId('player-play-pause');
  expect(prevent).toHaveBeenCalledTimes(1);
  await closePage();
  expect(allow).toHaveBeenCalledWith(prevent.mock.calls[0][0]);
});

it('the lessons list is not protected: nothing is taken there', async () => {
  onPlatform('android');
  await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
    lessons: [{ المحاضرة: 1, روابط_الفيديو: links }],
    title: 'ف',
  });
  await screen.findByTestId('lesson-watch-0');
  expect(prevent).not.toHaveBeenCalled();
  expect(mockNative.listeners.size).toBe(0);
});

describe.each(lessonPages)('%s on iOS', (name, page, params) => {
  beforeEach(() => onPlatform('ios'));

  it('covers itself while the screen is recorded, with the message in the interface language', async () => {
    await renderPage(name, page, createMemoryBackend(), params);
    await waitFor(() => expect(mockNative.listeners.size).toBe(1));
    expect(screen.queryByTestId('capture-shield')).toBeNull();

    await act(async () => mockNative.emit(true));
    expect(screen.getByTestId('capture-shield')).toBeTruthy();
    expect(screen.getByText('تسجيل الشاشة قيد التشغيل')).toBeTruthy();

    await act(async () => mockNative.emit(false));
    expect(screen.queryByTestId('capture-shield')).toBeNull();

    await closePage();
    expect(mockNative.listeners.size).toBe(0);
    expect(prevent).not.toHaveBeenCalled();
  });
});

it('an iOS page opened during a recording is covered at once', async () => {
  onPlatform('ios');
  mockNative.capturedNow = true;
  await renderPage('PdfViewerScreen', PdfViewerScreen, createMemoryBackend(), {
    url: 'https://cdn.example/n.pdf',
  });
  expect(await screen.findByTestId('capture-shield')).toBeTruthy();
});

it('a change reported before the first answer wins over that answer', async () => {
  onPlatform('ios');
  let answer: (v: boolean) => void = () => {};
  mockNative.isCapturedAsync.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await renderPage('PdfViewerScreen', PdfViewerScreen, createMemoryBackend(), {
    url: 'https://cdn.example/n.pdf',
  });
  await waitFor(() => expect(mockNative.listeners.size).toBe(1));
  await act(async () => mockNative.emit(true));
  await act(async () => answer(false));
  expect(screen.getByTestId('capture-shield')).toBeTruthy();
});

it('the English interface shows the English message', async () => {
  onPlatform('ios');
  mockNative.capturedNow = true;
  await renderPage(
    'PdfViewerScreen',
    () => (
      <LocalizationScope language="en">
        <PdfViewerScreen />
      </LocalizationScope>
    ),
    createMemoryBackend(),
    { url: 'https://cdn.example/n.pdf' },
  );
  expect(await screen.findByText('Screen recording is on')).toBeTruthy();
});
