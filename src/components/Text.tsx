import React from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fontFamily } from '../theme/colors';

/**
 * Text in the app's font. React Native has no app-wide text theme, so pages that do not set a
 * family themselves use this instead of the platform's Text; a family in `style` still wins.
 */
export const Text = React.forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(
  function AppText({ style, ...rest }, ref) {
    return <NativeText ref={ref} {...rest} style={[styles.font, style]} />;
  },
);

const styles = StyleSheet.create({ font: { fontFamily } });
