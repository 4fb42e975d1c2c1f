import React from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { fontFamily } from '@/theme/colors';
import { directionProps, useWritingDirection } from './writingDirection';

/**
 * An input in the app's font, like `Text` (a family in `style` still wins), and in its
 * surroundings' writing direction: on the web an input otherwise guesses from its content, so an
 * empty or Latin-only one lays out left to right in Arabic.
 */
export const TextInput = React.forwardRef<
  React.ComponentRef<typeof NativeTextInput>,
  TextInputProps
>(function AppTextInput({ style, ...rest }, ref) {
  const direction = useWritingDirection();
  return (
    <NativeTextInput
      ref={ref}
      {...directionProps(direction)}
      {...rest}
      style={[styles.font, style]}
    />
  );
});

const styles = StyleSheet.create({ font: { fontFamily } });
