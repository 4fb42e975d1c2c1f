// The settings pages' yes-or-no questions (sign out, delete the account): a title, one sentence,
// "Cancel" and the red action. Its parts carry `<testID>-dialog`, `-cancel` and `-confirm`.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ConfirmDialogName } from '@/components/dialogs';
import { Text } from '@/components/Text';
import { settingsColors, textSurfaces } from '@/theme/colors';
import { DialogButton, SettingsDialog } from './SettingsDialog';

export function ConfirmDialog({
  visible,
  dark,
  title,
  message,
  cancelLabel,
  confirmLabel,
  confirmVariant,
  dismissible,
  onClose,
  onConfirm,
  testID,
}: {
  visible: boolean;
  dark: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Plain red text, or a red box with white text. */
  confirmVariant: 'text' | 'filled';
  /** Whether a tap outside closes it (the system back action always does). */
  dismissible: boolean;
  /** Cancel, a tap outside or the back action. */
  onClose: () => void;
  /** The action; the dialog is closed first. */
  onConfirm: () => void;
  /** The dialog's test id without its "-dialog" ending. */
  testID: ConfirmDialogName;
}) {
  return (
    <SettingsDialog
      visible={visible}
      dismissible={dismissible}
      onDismiss={onClose}
      dark={dark}
      title={title}
      testID={`${testID}-dialog`}
      actions={
        <>
          <DialogButton
            testID={`${testID}-cancel`}
            label={cancelLabel}
            variant="text"
            color={dark ? settingsColors.cancelDark : settingsColors.cancelLight}
            onPress={onClose}
          />
          <DialogButton
            testID={`${testID}-confirm`}
            label={confirmLabel}
            variant={confirmVariant}
            // White on the filled red, or red text on the dialog: each at a shade that reads.
            color={
              confirmVariant === 'filled' || !dark
                ? textSurfaces.errorRed
                : textSurfaces.dangerOnDarkDialog
            }
            onPress={() => {
              onClose();
              onConfirm();
            }}
          />
        </>
      }
    >
      <Text style={[styles.text, { color: dark ? settingsColors.white : settingsColors.black }]}>
        {message}
      </Text>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16 } });
