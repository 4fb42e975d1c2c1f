import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetFontsForTesting, startLoadingFonts, useFontsLoaded } from './fonts';

function Probe() {
  return <Text testID="probe">{useFontsLoaded() ? 'ready' : 'waiting'}</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  resetFontsForTesting();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('useFontsLoaded', () => {
  it('waits for a started load, then shows', async () => {
    let finish!: () => void;
    void startLoadingFonts(() => new Promise<void>((r) => (finish = r)));
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    await act(async () => finish());
    expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  });

  it('a failed load falls back to the system font and logs it', async () => {
    let fail!: (e: Error) => void;
    void startLoadingFonts(() => new Promise<void>((_, r) => (fail = r)));
    await render(<Probe />);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('probe')).toHaveTextContent('ready');
    expect(log).toHaveBeenCalledWith('Error loading font: Error: offline');
  });

  it('nothing started: nothing to wait for', async () => {
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  });

  it('starts one load however often it is asked', async () => {
    const load = jest.fn(async () => {});
    await Promise.all([startLoadingFonts(load), startLoadingFonts(load)]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
