// The result panel at the bottom of a quiz: the score, "Retest" and "Cancel". Drawn over the page
// inside the app's frame; a tap beside it, the system back action or Escape on the web closes it
// like "Cancel" (the browser's Back is held by the quiz page itself).
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { dialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useTexts } from '@/i18n/AppLocalizations';
import { textSurfaces, examColors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useDesignStyles } from '@/theme/designStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import { fillText } from '@/i18n/fillText';

export function ResultSheet({
  score,
  total,
  onRetest,
  onClose,
}: {
  score: number;
  total: number;
  onRetest: () => void;
  onClose: () => void;
}) {
  const t = useTexts();
  const s = useScale();
  const styles = useDesignStyles(designStyles);
  const { colors, dark } = useAppTheme();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);
  useEscapeKey(onClose);

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID={dialogId('quiz-result')}>
      <Pressable
        testID="quiz-result-scrim"
        accessibilityRole="button"
        accessibilityLabel={t.examsCancel}
        style={[StyleSheet.absoluteFill, { backgroundColor: examColors.scrim }]}
        onPress={onClose}
      />
      <View
        style={[
          styles.sheet,
          { backgroundColor: colors.card, width: Math.min(s.w(500), s.screenWidth) },
        ]}
      >
        <Text style={[styles.title, { fontSize: s.sp(22) }]}>{t.examsResult}</Text>
        <View style={styles.gap20} />
        <Text
          testID="quiz-score"
          // On the light card the score's green is shaded to 4.5:1; on the dark one it has it.
          style={[
            styles.score,
            { fontSize: s.sp(18) },
            !dark && { color: textSurfaces.actionGreen },
          ]}
        >
          {fillText(t.examsScore, { score, total })}
        </Text>
        <View style={styles.gap20} />
        <Pressable
          testID="quiz-retest"
          accessibilityRole="button"
          onPress={onRetest}
          style={[styles.button, { backgroundColor: textSurfaces.actionTeal }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>{t.examsRetest}</Text>
        </Pressable>
        <View style={styles.gap10} />
        <Pressable
          testID="quiz-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, { backgroundColor: textSurfaces.cancelGrey }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>{t.examsCancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Design units (375 × 812), scaled for the screen by the component.
const designStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { color: examColors.teal, fontWeight: 'bold' },
  score: { color: examColors.scoreGreen, fontWeight: 'bold', textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  button: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: examColors.onTeal },
});
