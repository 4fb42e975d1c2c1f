import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { inboxColors } from '@/theme/colors';
import { InboxDialog, inboxDialogText } from './InboxDialog';

/** Asks before a deletion; Cancel, or a tap beside the dialog, keeps everything. */
export function InboxConfirm({
  question,
  dark,
  onConfirm,
  onCancel,
}: {
  question: string;
  dark: boolean;
  onConfirm(): void;
  onCancel(): void;
}) {
  const t = useTexts();
  return (
    <InboxDialog
      testID="notifications-confirm"
      dark={dark}
      outsideLabel={t.shellInboxCancel}
      onOutside={onCancel}
      panelStyle={styles.dialog}
      buttons={[
        { label: t.shellInboxCancel, testID: 'notifications-confirm-cancel', onPress: onCancel },
        {
          label: t.shellInboxConfirmDelete,
          testID: 'notifications-confirm-delete',
          onPress: onConfirm,
          fill: { background: inboxColors.deleteButton, text: inboxColors.deleteButtonText },
        },
      ]}
    >
      <Text style={[styles.question, { color: inboxDialogText(dark) }]}>{question}</Text>
    </InboxDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '82%', maxWidth: 360, borderRadius: 12, padding: 20 },
  question: { fontSize: 17, fontWeight: 'bold', marginBottom: 2 },
});
