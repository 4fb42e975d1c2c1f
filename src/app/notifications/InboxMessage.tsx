import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { inboxColors } from '@/theme/colors';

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
  time: string | null;
  dark: boolean;
  onClose(): void;
  onDelete(): void;
}) {
  const t = useTexts();
  const text = dark ? inboxColors.dialogLight : inboxColors.dialogDark;
  return (
    <View style={styles.scrim} testID="notification-message">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t.shellInboxClose}
        onPress={onClose}
      />
      <View
        accessibilityRole="alert"
        style={[
          styles.sheet,
          { backgroundColor: dark ? inboxColors.dialogDark : inboxColors.dialogLight },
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
        <View style={styles.buttons}>
          <Pressable
            testID="notification-message-delete"
            accessibilityRole="button"
            onPress={onDelete}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: text }]}>{t.shellInboxConfirmDelete}</Text>
          </Pressable>
          <Pressable
            testID="notification-message-close"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.close]}
          >
            <Text style={[styles.buttonText, { color: inboxColors.closeButtonText }]}>
              {t.shellInboxClose}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inboxColors.scrim,
  },
  sheet: { width: '88%', maxWidth: 520, maxHeight: '80%', borderRadius: 12, padding: 20 },
  scroll: { flexGrow: 0 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  body: { fontSize: 16, lineHeight: 24 },
  time: { fontSize: 12, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
  close: { backgroundColor: inboxColors.closeButton },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
