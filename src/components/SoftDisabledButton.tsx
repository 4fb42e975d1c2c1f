// A button that is announced and drawn as disabled while `enabled` is false, yet still hears a
// tap then (`onPressDisabled`), so it can show why it is not ready instead of doing nothing.
// A device's Pressable keeps taking touches when only its accessibility state says disabled.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface SoftDisabledButtonProps {
  enabled: boolean;
  onPress: () => void;
  onPressDisabled: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function SoftDisabledButton({
  enabled,
  onPress,
  onPressDisabled,
  style,
  testID,
  children,
}: SoftDisabledButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onPress : onPressDisabled}
      style={style}
    >
      {children}
    </Pressable>
  );
}
