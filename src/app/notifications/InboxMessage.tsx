/*
 * Lays out a message's title, body and arrival time in an InboxDialog with a delete and a close
 * button. It keeps no state: a press outside and the close button both end in onClose, the delete
 * button in onDelete, and the caller decides what follows. Notifications answers onDelete by
 * closing this and asking for confirmation, so a press here deletes nothing yet.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { inboxColors } from '@/theme/colors';
import { InboxDialog, inboxDialogText } from './InboxDialog';

/** One message in full, over the inbox: what a card shows only the start of. */
export function InboxMessage({
  title,
  body,
  time,
  dark,
  onClose,
  onDelete,
}: {
  title: string;
  body: string;
  /**
   * Null or an empty string drops the line, leaving no gap below the body.
   */
  time: string | null;
  dark: boolean;
  onClose(): void;
  onDelete(): void;
}) {
  const t = useTexts();
  const text = inboxDialogText(dark);
  return (
    <InboxDialog
      testID="notification-message"
      dark={dark}
      outsideLabel={t.shellInboxClose}
      onOutside={onClose}
      panelStyle={styles.sheet}
      buttons={[
        {
          label: t.shellInboxConfirmDelete,
          testID: 'notification-message-delete',
          onPress: onDelete,
        },
        {
          label: t.shellInboxClose,
          testID: 'notification-message-close',
          onPress: onClose,
          fill: { background: inboxColors.closeButton, text: inboxColors.closeButtonText },
        },
      ]}
    >
      <ScrollView style={styles.scroll}>
        <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
          {title}
        </Text>
        <Text testID="notification-message-body" style={[styles.body, { color: text }]}>
          {body}
        </Text>
        {time ? <Text style={[styles.time, { color: text }]}>{time}</Text> : null}
      </ScrollView>
    </InboxDialog>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 lets a short message keep a short sheet.
 */
const styles = StyleSheet.create({
  sheet: { width: '88%', maxWidth: 520, maxHeight: '80%', borderRadius: 12, padding: 20 },
  scroll: { flexGrow: 0 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  body: { fontSize: 16, lineHeight: 24 },
  time: { fontSize: 12, marginTop: 12 },
});
