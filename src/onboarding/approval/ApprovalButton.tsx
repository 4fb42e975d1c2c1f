import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { fontFamily } from '@/theme/colors';
import { useScale } from '@/theme/scale';

/** The rounded, raised buttons of the approval pages. */
export function ApprovalButton({
  label,
  onPress,
  background,
  textColor,
  shadowColor,
  padding = { horizontal: 36, vertical: 16 },
  bold = true,
  testID,
}: {
  label: string;
  onPress: () => void;
  background: string;
  textColor: string;
  /** Raised by 10 with this shadow colour; none for a flat button. */
  shadowColor?: string;
  padding?: { horizontal: number; vertical: number };
  /** The waiting page's button is in the regular weight. */
  bold?: boolean;
  testID?: string;
}) {
  const s = useScale();
  const raised: ViewStyle = shadowColor
    ? {
        elevation: 10,
        shadowColor,
        shadowOpacity: 0.6,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 5 },
      }
    : {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        raised,
        {
          backgroundColor: background,
          paddingHorizontal: s.w(padding.horizontal),
          paddingVertical: s.h(padding.vertical),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[styles.text, bold ? styles.bold : null, { color: textColor, fontSize: s.sp(18) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, alignItems: 'center', alignSelf: 'center' },
  text: { fontFamily, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
