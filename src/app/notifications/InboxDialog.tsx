import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { inboxColors } from '@/theme/colors';

export interface InboxDialogButton {
  label: string;
  testID: string;
  onPress(): void;
  /** The filled button's colours; absent: a plain one in the dialog's text colour. */
  fill?: { background: string; text: string };
}

/**
 * A panel over the inbox: a tap beside it does what `onOutside` does (named `outsideLabel`), and
 * its buttons sit in a row at its end.
 */
export function InboxDialog({
  testID,
  dark,
  outsideLabel,
  onOutside,
  panelStyle,
  buttons,
  children,
}: {
  testID: string;
  dark: boolean;
  outsideLabel: string;
  onOutside(): void;
  panelStyle: StyleProp<ViewStyle>;
  buttons: InboxDialogButton[];
  children: React.ReactNode;
}) {
  const text = inboxDialogText(dark);
  return (
    <View style={styles.scrim} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={outsideLabel}
        onPress={onOutside}
      />
      <View
        accessibilityRole="alert"
        style={[
          panelStyle,
          { backgroundColor: dark ? inboxColors.dialogDark : inboxColors.dialogLight },
        ]}
      >
        {children}
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <Pressable
              key={b.testID}
              testID={b.testID}
              accessibilityRole="button"
              onPress={b.onPress}
              style={[styles.button, b.fill && { backgroundColor: b.fill.background }]}
            >
              <Text style={[styles.buttonText, { color: b.fill ? b.fill.text : text }]}>
                {b.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The text colour inside an inbox dialog. */
export const inboxDialogText = (dark: boolean) =>
  dark ? inboxColors.dialogLight : inboxColors.dialogDark;

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inboxColors.scrim,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
