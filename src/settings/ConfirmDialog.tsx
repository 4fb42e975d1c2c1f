// The settings pages' yes-or-no questions (sign out, delete the account): a title, one sentence,
// "Cancel" and the red action. Its parts carry `<testID>-dialog`, `-cancel` and `-confirm`.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { settingsColors } from '@/theme/colors';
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
  testID: string;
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
            color={settingsColors.red}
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
