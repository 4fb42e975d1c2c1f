// The outlined frame of the account pages' text fields: a yellow outline, the label cut into its
// top edge, a thicker (and optionally coloured) line while focused, a red one on an error.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { accountColors, palette, tokens } from '@/theme/colors';

export function FieldFrame({
  label,
  labelStyle,
  labelInset,
  labelSide,
  focused = false,
  focusColor,
  error = false,
  style,
  testID,
  children,
}: {
  /** Cut into the top edge; left out (null) while a login field is empty. */
  label: string | null;
  labelStyle?: StyleProp<TextStyle>;
  /** Distance of the label from the starting edge. */
  labelInset: number;
  /** The edge the label sits on: the reading start unless fixed (a number laid out LTR). */
  labelSide: 'left' | 'right';
  focused?: boolean;
  focusColor?: string;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.outline,
        style,
        focused ? { borderWidth: 2, ...(focusColor ? { borderColor: focusColor } : null) } : null,
        error ? { borderColor: tokens.danger } : null,
      ]}
    >
      {label !== null ? (
        <Text style={[styles.label, { [labelSide]: labelInset }, labelStyle]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The error line under a field frame. */
export function FieldError({ text }: { text?: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.yellow,
  },
  label: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 4,
    backgroundColor: palette.black,
    color: accountColors.accent,
    fontSize: 14,
  },
  error: { color: tokens.danger, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
