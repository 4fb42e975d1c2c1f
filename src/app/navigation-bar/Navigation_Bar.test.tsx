import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { FrameSizeContext } from '@/theme/scale';
import { barSizes } from './barGeometry';
import { Navigation_Bar, SLIDE_MS } from './Navigation_Bar';

// The home tab counts how often it is created, and keeps a value of its own.
const mockHomeMounts = jest.fn();
jest.mock('@/catalogue/home/Home', () => {
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  function Home() {
    const [taps, setTaps] = useState(0);
    useEffect(() => mockHomeMounts(), []);
    return (
      <Pressable testID="home-counter" onPress={() => setTaps((n: number) => n + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: Home, Home };
});

// The settings tab reaches the page stack, which the bar alone does not have; its own tests
// draw it inside one.
jest.mock('@/settings/Settings1', () => {
  const { Text } = jest.requireActual('react-native');
  return { Settings1: () => <Text testID="settings-page">settings tab</Text> };
});

type MockAudio = { play: jest.Mock; seekTo: jest.Mock; source: unknown };
const audio = (jest.requireMock('expo-audio') as { __mockPlayers: MockAudio[] }).__mockPlayers;

async function showBar(width = 375, language = 'ar') {
  await render(
    <FrameSizeContext.Provider value={{ width, height: 812 }}>
      <LocalizationScope language={language}>
        <Navigation_Bar pictureAddress="https://x/p.png" displayName="Zainab" email="z@x.iq" />
      </LocalizationScope>
    </FrameSizeContext.Provider>,
  );
}

const selectedTab = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`nav-tab-${i}`).props.accessibilityState?.selected);

beforeEach(() => {
  audio.length = 0;
  mockHomeMounts.mockClear();
});

describe('barSizes', () => {
  it.each<[number, boolean, number, number[]]>([
    [600, true, 70, [35, 40, 35]],
    [599, false, 55, [25, 30, 25]],
    [375, false, 55, [25, 30, 25]],
    [1024, true, 70, [35, 40, 35]],
  ])('at %p points: large %p, height %p, icons %p', (width, large, height, icons) => {
    expect(barSizes(width)).toEqual({ large, height, iconSizes: icons });
  });
});

describe('Navigation_Bar', () => {
  it('starts on the home tab with the bar drawn to the width rule', async () => {
    await showBar(600);
    expect(selectedTab()).toBe(1);
    const tabStyle = StyleSheet.flatten(screen.getByTestId('nav-tab-0').props.style);
    expect(tabStyle.height).toBe(70);
  });

  it('on a 599-point screen uses the small sizes', async () => {
    await showBar(599);
    const tabStyle = StyleSheet.flatten(screen.getByTestId('nav-tab-0').props.style);
    expect(tabStyle.height).toBe(55);
  });

  it('keeps every tab alive: home keeps its state after visiting the settings', async () => {
    await showBar();
    await fireEvent.press(screen.getByTestId('home-counter'));
    await fireEvent.press(screen.getByTestId('nav-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('settings-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('nav-tab-1'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(mockHomeMounts).toHaveBeenCalledTimes(1);
  });

  it('plays the sound from its start at every tap and ends on the last tab tapped', async () => {
    await showBar();
    const player = audio.at(-1)!;
    for (const i of [0, 2, 0, 1]) await fireEvent.press(screen.getByTestId(`nav-tab-${i}`));
    expect(player.play).toHaveBeenCalledTimes(4);
    expect(player.seekTo).toHaveBeenCalledTimes(4);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(selectedTab()).toBe(1);
  });

  it.each([
    ['ar', 2], // right to left: the inbox is the rightmost slot
    ['en', 0],
  ])(
    'in %s the button slides from the middle to slot %p of the first tab',
    async (language, slot0) => {
      jest.useFakeTimers();
      try {
        await showBar(375, language);
        const left = () => StyleSheet.flatten(screen.getByTestId('nav-button').props.style).left;
        const radius = StyleSheet.flatten(screen.getByTestId('nav-button').props.style).width / 2;
        const centreOf = (slot: number) => ((slot + 0.5) * 375) / 3 - radius;
        expect(left()).toBeCloseTo(centreOf(1));
        await fireEvent.press(screen.getByTestId('nav-tab-0'));
        await act(async () => jest.advanceTimersByTime(SLIDE_MS / 2));
        const halfway = left();
        expect(halfway).not.toBeCloseTo(centreOf(1));
        expect(halfway).not.toBeCloseTo(centreOf(slot0));
        await act(async () => jest.advanceTimersByTime(SLIDE_MS));
        expect(left()).toBeCloseTo(centreOf(slot0));
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
