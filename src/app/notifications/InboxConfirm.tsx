import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { inboxColors } from '@/theme/colors';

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
  const text = dark ? inboxColors.dialogLight : inboxColors.dialogDark;
  return (
    <View style={styles.scrim} testID="notifications-confirm">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t.shellInboxCancel}
        onPress={onCancel}
      />
      <View
        accessibilityRole="alert"
        style={[
          styles.dialog,
          { backgroundColor: dark ? inboxColors.dialogDark : inboxColors.dialogLight },
        ]}
      >
        <Text style={[styles.question, { color: text }]}>{question}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="notifications-confirm-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: text }]}>{t.shellInboxCancel}</Text>
          </Pressable>
          <Pressable
            testID="notifications-confirm-delete"
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.danger]}
          >
            <Text style={[styles.buttonText, { color: inboxColors.deleteButtonText }]}>
              {t.shellInboxConfirmDelete}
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
  dialog: { width: '82%', maxWidth: 360, borderRadius: 12, padding: 20 },
  question: { fontSize: 17, fontWeight: 'bold', marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
  danger: { backgroundColor: inboxColors.deleteButton },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
