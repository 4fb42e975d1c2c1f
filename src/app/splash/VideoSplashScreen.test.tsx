import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainApp } from '../MainApp';
import { OuterFrameContext } from '../OuterFrameContext';
import { UNOPENED_BOUND_MS } from './splashHandOver';
import { VideoSplashScreen } from './VideoSplashScreen';

type MockPlayer = {
  status: string;
  duration: number;
  muted: boolean;
  play: jest.Mock;
  emit(event: string, payload?: unknown): void;
};
const players = (jest.requireMock('expo-video') as { __mockPlayers: MockPlayer[] }).__mockPlayers;

async function showSplash(seenOnboarding: boolean) {
  const replace = jest.fn();
  await render(
    <OuterFrameContext.Provider value={{ replace }}>
      <VideoSplashScreen seenOnboarding={seenOnboarding} />
    </OuterFrameContext.Provider>,
  );
  return { replace, player: players.at(-1)! };
}

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('VideoSplashScreen', () => {
  it('shows the logo until the video opens, then plays it', async () => {
    const { player } = await showSplash(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
    player.duration = 5;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it.each([true, false])(
    'at the end of the video replaces itself with the root (onboarding seen: %p)',
    async (seen) => {
      const { player, replace } = await showSplash(seen);
      player.duration = 5;
      await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
      expect(replace).not.toHaveBeenCalled();
      await act(async () => player.emit('playToEnd'));
      expect(replace).toHaveBeenCalledTimes(1);
      const page = replace.mock.calls[0][0] as React.ReactElement<{ seenOnboarding: boolean }>;
      expect(page.type).toBe(MainApp);
      expect(page.props.seenOnboarding).toBe(seen);
    },
  );

  it('hands over when the reported position reaches the duration', async () => {
    const { player, replace } = await showSplash(false);
    player.duration = 5;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    await act(async () => player.emit('timeUpdate', { currentTime: 4.9 }));
    expect(replace).not.toHaveBeenCalled();
    await act(async () => player.emit('timeUpdate', { currentTime: 5 }));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a video that never opens still hands over after the bound', async () => {
    const { replace } = await showSplash(true);
    await act(async () => jest.advanceTimersByTime(UNOPENED_BOUND_MS - 100));
    expect(replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a video that cannot be opened hands over at once', async () => {
    const { player, replace } = await showSplash(true);
    await act(async () => player.emit('statusChange', { status: 'error' }));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a closed splash hands over to nobody', async () => {
    const { replace } = await showSplash(true);
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(replace).not.toHaveBeenCalled();
  });
});
