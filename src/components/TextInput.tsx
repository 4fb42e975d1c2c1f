import React from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { fontFamily } from '../theme/colors';

/** An input in the app's font, like `Text`; a family in `style` still wins. */
export const TextInput = React.forwardRef<
  React.ComponentRef<typeof NativeTextInput>,
  TextInputProps
>(function AppTextInput({ style, ...rest }, ref) {
  return <NativeTextInput ref={ref} {...rest} style={[styles.font, style]} />;
});

const styles = StyleSheet.create({ font: { fontFamily } });
