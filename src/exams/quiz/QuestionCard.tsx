// `buildQuestionCard`'s card: the question and one tile per option, coloured by the answer state.
// In the review a mark (✓ / ✗) and the tile's spoken name say what the colour says.
import React from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { useDesignStyles } from '@/theme/designStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import { examColors } from '@/theme/colors';
import type { Question } from './Question';
import { type OptionTone, optionTone, reviewMarks } from './quizState';

const toneColors: Record<OptionTone, string> = {
  plain: examColors.optionPlain,
  chosen: examColors.optionChosen,
  right: examColors.optionRight,
  wrong: examColors.optionWrong,
};

export function QuestionCard({
  question,
  index,
  chosen,
  answersShown,
  onChoose,
  pointed = false,
  onLayout,
}: {
  question: Question;
  index: number;
  chosen: number | undefined;
  answersShown: boolean;
  onChoose: (option: number) => void;
  /** The question "Show answers" pointed her to: outlined until it has an answer. */
  pointed?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const s = useScale();
  const styles = useDesignStyles(designStyles);
  const t = useTexts();
  const { colors } = useAppTheme();
  return (
    <View
      testID={`quiz-card-${index}`}
      onLayout={onLayout}
      style={[
        styles.card,
        { backgroundColor: colors.card },
        pointed && { borderColor: examColors.teal, borderWidth: 3 },
      ]}
    >
      {/* Full-width texts: bank texts align by their own script, Arabic or Latin. */}
      <Text style={[styles.question, { fontSize: s.sp(20) }]}>{question.questionText}</Text>
      <View style={styles.gap} />
      {question.options.map((option, o) => {
        const tone = optionTone(question, o, chosen, answersShown);
        const marks = reviewMarks(question, o, chosen, answersShown);
        const label = [
          option,
          marks.yourAnswer ? t.examsYourAnswer : null,
          marks.correctAnswer ? t.examsCorrectAnswer : null,
        ]
          .filter((x) => x !== null)
          .join(t.localeName === 'ar' ? '، ' : ', ');
        return (
          <Pressable
            key={o}
            testID={`quiz-option-${index}-${o}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === o, disabled: answersShown }}
            // The web reads the ARIA form only; a radio must say whether it is checked.
            aria-checked={chosen === o}
            aria-disabled={answersShown}
            accessibilityLabel={label}
            // Reveal mode freezes the tiles: a tap changes nothing.
            onPress={answersShown ? undefined : () => onChoose(o)}
            style={[styles.option, { backgroundColor: toneColors[tone] }]}
          >
            <Text style={[styles.optionText, { fontSize: s.sp(16) }]}>{option}</Text>
            {marks.mark ? (
              // The spoken name already says it; the mark is for the eye.
              <Text
                testID={`quiz-mark-${index}-${o}`}
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no"
                style={[styles.mark, { fontSize: s.sp(18) }]}
              >
                {marks.mark}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

// Design units (375 × 812), scaled for the screen by the component.
const designStyles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 15,
    borderRadius: 15,
    // A raised card (elevation 5); boxShadow draws the same on the web and on devices.
    boxShadow: `0px 3px 5px 0px ${examColors.cardShadow}`,
  },
  question: { color: examColors.teal, fontWeight: 'bold' },
  gap: { height: 15 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: examColors.optionBorder,
  },
  optionText: { color: examColors.optionText, flex: 1 },
  mark: { color: examColors.optionText, fontWeight: 'bold', marginStart: 8 },
});
