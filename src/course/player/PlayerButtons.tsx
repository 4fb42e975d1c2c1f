// The player's round icon buttons and its top bar with the red close mark.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webTarget } from '@/components/webTarget';
import { palette } from '@/theme/colors';
import { Icon } from '../icons';

export function IconButton({
  testID,
  onPress,
  label,
  size,
  children,
}: {
  testID: string;
  onPress: () => void;
  label: string;
  /** The icon's size, to grow the web target around it. */
  size: number;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.iconButton, webTarget(size + 8, size + 8, { padX: 4, padY: 4 })]}
    >
      {children}
    </Pressable>
  );
}

/** Outside full screen: the close mark on the leading side. */
export function CloseBar({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="player-close"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onClose}
        hitSlop={10}
        style={webTarget(26, 26)}
      >
        <Icon name="close" size={26} color={palette.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  iconButton: { padding: 4 },
});
