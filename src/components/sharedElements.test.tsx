import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';
import { FieldError, FieldFrame } from './FieldFrame';
import { MessageBar } from './MessageBar';
import { accountColors, palette, tokens } from '@/theme/colors';

describe('MessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default (4 s)', undefined, 4000],
    ['a shorter duration', 3000, 3000],
  ])('shows its message for %s, then goes and says so once', async (_name, durationMs, shown) => {
    const onDone = jest.fn();
    await render(
      <SafeAreaProvider>
        <MessageBar message="saved" durationMs={durationMs} onDone={onDone} />
      </SafeAreaProvider>,
    );
    await act(async () => jest.advanceTimersByTime(shown - 10));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('saved');
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain message', false, tokens.messageBar],
    ['a failure', true, tokens.messageBarError],
  ])('draws %s on its own colour', async (_name, error, colour) => {
    await render(
      <SafeAreaProvider>
        <MessageBar message="x" error={error} />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('message-bar').props.style);
    expect(style.backgroundColor).toBe(colour);
  });
});

describe('FieldFrame', () => {
  const outline = () => StyleSheet.flatten(screen.getByTestId('outline').props.style);
  const frame = (props: Partial<React.ComponentProps<typeof FieldFrame>>) => (
    <FieldFrame testID="outline" label="Name" labelInset={16} labelSide="left" {...props}>
      <View testID="frame" />
    </FieldFrame>
  );

  it.each([
    ['at rest', {}, palette.yellow, 1],
    ['focused', { focused: true }, palette.yellow, 2],
    [
      'focused with a colour',
      { focused: true, focusColor: accountColors.accent },
      accountColors.accent,
      2,
    ],
    [
      'on an error, even focused',
      { focused: true, focusColor: accountColors.accent, error: true },
      tokens.danger,
      2,
    ],
  ])('draws its outline %s', async (_name, props, borderColor, borderWidth) => {
    await render(frame(props));
    expect(outline()).toMatchObject({ borderColor, borderWidth });
  });

  it.each([
    ['left', { left: 16 }],
    ['right', { right: 16 }],
  ] as const)('puts the label on the %s edge', async (side, placed) => {
    await render(frame({ labelSide: side }));
    expect(StyleSheet.flatten(screen.getByText('Name').props.style)).toMatchObject(placed);
  });

  it('leaves the label out when told (an empty login field)', async () => {
    await render(frame({ label: null }));
    expect(screen.queryByText('Name')).toBeNull();
  });

  it('writes an error line only when there is an error', async () => {
    await render(<FieldError text="Please fill" />);
    expect(screen.getByText('Please fill')).toBeTruthy();
    await render(<FieldError />);
    expect(screen.queryByText('Please fill')).toBeNull();
  });
});

describe('Backdrop', () => {
  it('dismisses on a press outside its content, named for screen readers', async () => {
    const onDismiss = jest.fn();
    await render(
      <Backdrop colour="rgba(0,0,0,0.5)" onDismiss={onDismiss} dismissLabel="Cancel">
        <View testID="sheet" />
      </Backdrop>,
    );
    // A named area with no role is an error for screen readers: it is a button.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('has nothing to press when it does not dismiss', async () => {
    await render(
      <Backdrop colour="rgba(0,0,0,0.6)" dismissLabel="Cancel" modal>
        <View testID="dialog" />
      </Backdrop>,
    );
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});
