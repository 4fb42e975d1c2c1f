import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MainAppWrapper, REST_OF_START_BOUND_MS } from './MainAppWrapper';

const mockStartFonts = jest.fn(async () => {});
const mockPreload = jest.fn();
let mockOpened: (() => void) | undefined;

jest.mock('./startup/fonts', () => ({ startLoadingFonts: () => mockStartFonts() }));
jest.mock('./MainApp', () => ({ preloadMainApp: () => mockPreload() }));
jest.mock('./messaging/setupMessaging', () => ({ startMessagingOnce: async () => {} }));
jest.mock('./messaging/MessagingLayers', () => ({ SplashMessagingLayer: () => null }));
jest.mock('@/services/backend/BackendContext', () => ({ useBackend: () => ({}) }));
jest.mock('./splash/VideoSplashScreen', () => ({
  VideoSplashScreen: ({ onOpened }: { onOpened?: () => void }) => {
    mockOpened = onOpened;
    return null;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockStartFonts.mockClear();
  mockPreload.mockClear();
  mockOpened = undefined;
});
afterEach(() => jest.useRealTimers());

const started = () => [mockStartFonts.mock.calls.length, mockPreload.mock.calls.length];

describe('MainAppWrapper: the font and the root script wait for the splash video', () => {
  it('asks for nothing before the video opens, then once', async () => {
    await render(<MainAppWrapper seenOnboarding={false} />);
    expect(started()).toEqual([0, 0]);
    await act(async () => mockOpened?.());
    await act(async () => mockOpened?.());
    await act(async () => jest.advanceTimersByTime(REST_OF_START_BOUND_MS));
    expect(started()).toEqual([1, 1]);
  });

  it('a video slow to open does not hold them past the bound', async () => {
    await render(<MainAppWrapper seenOnboarding={false} />);
    await act(async () => jest.advanceTimersByTime(REST_OF_START_BOUND_MS - 1));
    expect(started()).toEqual([0, 0]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(started()).toEqual([1, 1]);
  });

  it('a splash that hands over before either still leaves the font asked for', async () => {
    const { unmount } = await render(<MainAppWrapper seenOnboarding={false} />);
    await unmount();
    expect(started()).toEqual([1, 1]);
  });
});
