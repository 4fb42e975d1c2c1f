// The quiz's own record under its top bar: the best and the last score, each with its day.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { useAppTheme } from '@/theme/useAppTheme';
import { fillText } from '@/i18n/fillText';
import { type Attempt, formatDay, type QuizRecord } from './quizRecords';

/**
 * Needs a record that exists, since `best` and `last` are read without a check. After a first
 * attempt both lines show the same score and day, because that attempt is stored as both.
 */
export function QuizRecordLine({ record }: { record: QuizRecord }) {
  const t = useTexts();
  const { colors } = useAppTheme();
  // Fills either text with one attempt's numbers, so the best line carries the day the best was
  // reached, not the latest day.
  const line = (text: string, a: Attempt) =>
    fillText(text, { score: a.score, total: a.total, day: formatDay(a.at) });
  return (
    <View style={styles.row} testID="quiz-record">
      <Text testID="quiz-record-best" style={[styles.text, { color: colors.text }]}>
        {line(t.examsBestScore, record.best)}
      </Text>
      <Text testID="quiz-record-last" style={[styles.text, { color: colors.text }]}>
        {line(t.examsLastScore, record.last)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6, gap: 2 },
  text: { fontSize: 14, textAlign: 'center' },
});
