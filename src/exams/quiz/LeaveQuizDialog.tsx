// Asked before a quiz with answers not yet scored is left: "Stay" keeps her on the quiz (as does
// a tap outside, the back action or Escape), "Leave" goes on with the leaving.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { Text } from '@/components/Text';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useTexts } from '@/i18n/AppLocalizations';
import { examColors, textSurfaces } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

export function LeaveQuizDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const t = useTexts();
  const { colors } = useAppTheme();
  useEscapeKey(onStay);
  return (
    <Backdrop
      colour={examColors.scrim}
      onDismiss={onStay}
      dismissLabel={t.examsStay}
      modal
      style={styles.centre}
    >
      <View
        testID="quiz-leave-dialog"
        role="alertdialog"
        aria-label={t.examsLeaveTitle}
        style={[styles.dialog, { backgroundColor: colors.card }]}
      >
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {t.examsLeaveTitle}
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>{t.examsLeaveBody}</Text>
        <View style={styles.actions}>
          <Pressable
            testID="quiz-leave-stay"
            accessibilityRole="button"
            onPress={onStay}
            style={[styles.button, { backgroundColor: textSurfaces.actionTeal }]}
          >
            <Text style={styles.buttonText}>{t.examsStay}</Text>
          </Pressable>
          <Pressable
            testID="quiz-leave-confirm"
            accessibilityRole="button"
            onPress={onLeave}
            style={[styles.button, { backgroundColor: textSurfaces.cancelGrey }]}
          >
            <Text style={styles.buttonText}>{t.examsLeave}</Text>
          </Pressable>
        </View>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { borderRadius: 16, padding: 20, maxWidth: 360, width: '100%', gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  body: { fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: {
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: examColors.onTeal, fontSize: 16 },
});
