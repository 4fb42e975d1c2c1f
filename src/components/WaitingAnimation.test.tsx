// A waiting animation on a phone rests while its page is covered or the app is in the background.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Pressable, Text } from 'react-native';

import { WaitingAnimation } from './WaitingAnimation';

const calls: string[] = [];
jest.mock('lottie-react-native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const Lottie = R.forwardRef((_: object, ref) => {
    R.useImperativeHandle(ref, () => ({
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
    }));
    return null;
  });
  return { __esModule: true, default: Lottie };
});

let appState: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  calls.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

const Stack = createNativeStackNavigator();

function Waiting() {
  const navigation = useNavigation<{ push: (name: string) => void }>();
  return (
    <>
      <WaitingAnimation size={40} />
      <Pressable testID="open" onPress={() => navigation.push('Other')} />
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>other</Text>
    </Pressable>
  );
}

it('pauses under a covering page and resumes when it comes back', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Waiting" component={Waiting} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(calls).toEqual([]);
  await fireEvent.press(screen.getByTestId('open'));
  await screen.findByText('other');
  expect(calls).toEqual(['pause']);
  await fireEvent.press(screen.getByTestId('back'));
  await screen.findByTestId('open');
  expect(calls).toEqual(['pause', 'resume']);
});

it('pauses while the app is in the background, outside any navigator too', async () => {
  await render(<WaitingAnimation size={40} />);
  await act(async () => appState?.('background'));
  await act(async () => appState?.('active'));
  expect(calls).toEqual(['pause', 'resume']);
});
