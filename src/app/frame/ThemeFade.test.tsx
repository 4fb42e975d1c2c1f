import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFade } from './ThemeFade';

const overlay = () => screen.queryByTestId('theme-fade') ?? undefined;

describe('ThemeFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays the previous background over the new theme and removes it after 200 ms', async () => {
    const page = (bg: string) => (
      <View testID="page">
        <ThemeFade background={bg} />
      </View>
    );
    await render(page('#FFFFFF'));
    expect(overlay()).toBeUndefined();
    await screen.rerender(page('#18162C'));
    expect(StyleSheet.flatten(overlay()!.props.style).backgroundColor).toBe('#FFFFFF');
    await act(async () => jest.advanceTimersByTime(200 + 50));
    expect(overlay()).toBeUndefined();
  });
});
