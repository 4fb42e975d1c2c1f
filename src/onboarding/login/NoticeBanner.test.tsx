import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNoticeBanner } from './NoticeBanner';

function Host() {
  const banner = useNoticeBanner();
  return (
    <View>
      <Pressable onPress={() => banner.show('Password reset link sent', 'success')}>
        <Text>ok</Text>
      </Pressable>
      <Pressable onPress={() => banner.show('Incorrect password.', 'error')}>
        <Text>fail</Text>
      </Pressable>
      {banner.element}
    </View>
  );
}

describe('useNoticeBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a banner of its kind for 3 seconds', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByText('ok'));
    expect(screen.getByTestId('notice-success')).toHaveTextContent('Password reset link sent');
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('notice-success')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('notice-success')).toBeNull();
  });

  it('a new message replaces the shown one and gets its own full 3 seconds', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByText('ok'));
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByText('fail'));
    expect(screen.queryByTestId('notice-success')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('notice-error')).toHaveTextContent('Incorrect password.');
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('notice-error')).toBeNull();
  });
});
