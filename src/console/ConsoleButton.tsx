/*
 * Draws a pressable label whose colours come from its tone and whose opacity shows whether it is
 * disabled or pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { consoleColors as c } from '@/theme/colors';

type Tone = 'primary' | 'approve' | 'reject' | 'plain';

/**
 * Typed as a Record over Tone, so adding a tone without a background fails to compile.
 */
const BACKGROUND: Record<Tone, string> = {
  primary: c.selected,
  approve: c.approve,
  reject: c.reject,
  plain: c.card,
};

/** The console's one button: at least 44 high and wide, named by its label. */
export function ConsoleButton({
  label,
  onPress,
  tone = 'primary',
  disabled,
  style,
  accessibilityLabel,
}: {
  label: string;
  onPress(): void;
  tone?: Tone;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label as the spoken name, for buttons whose visible text says too little by
   * itself.
   */
  accessibilityLabel?: string;
}) {
  // Disabled wins over pressed: opacity is 0.5 when disabled, otherwise 0.8 while pressed and 1 at
  // rest. The caller's style comes last, so it can override the button's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: BACKGROUND[tone], opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
        tone === 'plain' && styles.plain,
        style,
      ]}
    >
      <Text style={[styles.label, tone === 'plain' && styles.plainLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, borderColor: c.border },
  label: { color: c.barText, fontSize: 16, fontWeight: 'bold' },
  plainLabel: { color: c.text },
});
