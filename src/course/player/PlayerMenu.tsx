// A small menu over the picture (quality or speed); the chosen entry carries a green check.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';
import { MIN_TARGET } from '@/components/webTarget';

import { courseColors, palette, tokens } from '@/theme/colors';
import { Icon } from '../icons';

export function PlayerMenu({
  testID,
  label,
  items,
  selected,
  onChoose,
  onDismiss,
  dismissLabel,
}: {
  testID: DialogId;
  /** The menu's name (what it chooses). */
  label: string;
  items: { key: string; label: string }[];
  selected: string | null;
  onChoose: (key: string) => void;
  onDismiss: () => void;
  /** The name of the area around the menu that closes it. */
  dismissLabel: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID={`${testID}-dismiss`}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View testID={testID} role="menu" aria-label={label} style={styles.menu}>
        {items.map((item) => (
          <Pressable
            key={item.key}
            testID={`${testID}-item-${item.key}`}
            // One choice of several: a radio item carries the check as aria-checked.
            role={'menuitemradio' as 'menuitem'}
            aria-checked={item.key === selected}
            style={styles.item}
            onPress={() => onChoose(item.key)}
          >
            <View style={styles.check}>
              {item.key === selected ? <Icon name="check" size={18} color={palette.green} /> : null}
            </View>
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  menu: {
    position: 'absolute',
    top: 44,
    right: 10,
    minWidth: 120,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: courseColors.playerMenu,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  check: { width: 22 },
  label: { color: tokens.onColour, fontSize: 15 },
});
