/*
 * Provides the modal frame and the button used for dialogs in the settings. The frame holds no
 * open state of its own: the caller passes `visible`, and a tap outside or the system back action
 * merely calls `onDismiss`. The caller also supplies the body as children and the buttons as
 * `actions`, for which DialogButton gives the two looks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { DESIGN } from './design';
import { settingsColors } from '@/theme/colors';

/**
 * A dialog over the whole screen. `dismissible` decides whether a tap outside closes it (the
 * system back action always closes it, as a "no").
 */
export function SettingsDialog({
  visible,
  dismissible,
  onDismiss,
  dark,
  title,
  children,
  actions,
  testID,
}: {
  visible: boolean;
  dismissible: boolean;
  /**
   * Has to lead to `visible` becoming false; the dialog does not hide itself. It is also called
   * for the system back action when `dismissible` is false.
   */
  onDismiss: () => void;
  dark: boolean;
  /**
   * Used twice: as the visible heading and as the name that screen readers announce for the
   * dialog.
   */
  title: string;
  children?: React.ReactNode;
  /**
   * When left out, the button row is not rendered at all, so its top margin takes no space either.
   */
  actions?: React.ReactNode;
  /**
   * Also the base of the dimmed area's id: 'language-dialog' gives 'language-dialog-outside', in
   * both the dismissible and the fixed form.
   */
  testID: DialogId;
}) {
  const s = useScale(DESIGN);
  const t = useTexts();
  // The dimmed area and the dialog box are siblings, with the box drawn later and so on top. A tap
  // inside the box therefore does not reach the Pressable behind it. Nesting the box in that
  // Pressable would mix the two. `transparent` lets the page show through the dimming.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        {dismissible ? (
          // The dimmed area around the dialog is a button that closes it, and says so.
          <Pressable
            testID={`${testID}-outside`}
            accessibilityRole="button"
            accessibilityLabel={t.settingsCancel}
            style={[StyleSheet.absoluteFill, { backgroundColor: settingsColors.scrim }]}
            onPress={onDismiss}
          />
        ) : (
          <View
            testID={`${testID}-outside`}
            style={[StyleSheet.absoluteFill, { backgroundColor: settingsColors.scrim }]}
          />
        )}
        <View
          testID={testID}
          accessibilityViewIsModal
          role="dialog"
          aria-label={title}
          style={[
            styles.dialog,
            { backgroundColor: dark ? settingsColors.dialogDark : settingsColors.dialogLight },
          ]}
        >
          <Text
            style={[
              styles.title,
              { fontSize: s.sp(20), color: dark ? settingsColors.white : settingsColors.black },
            ]}
          >
            {title}
          </Text>
          {children}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog button: plain text, or a red filled box with white text. */
export function DialogButton({
  label,
  onPress,
  variant,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  variant: 'text' | 'filled';
  /**
   * Its role depends on the variant: the box colour for 'filled', whose text is then white, and
   * the text colour for 'text'.
   */
  color: string;
  testID: string;
}) {
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: color, borderRadius: 8 } : null]}
    >
      <Text
        style={[
          styles.buttonText,
          { color: filled ? settingsColors.white : color },
          filled ? styles.bold : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The box fills the width inside the 24 padding up to 420: a 400 wide screen gives 400 - 48 = 352,
 * while an 800 wide one would give 752 and is capped at 420.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 15, padding: 20 },
  title: { fontWeight: 'bold', marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
