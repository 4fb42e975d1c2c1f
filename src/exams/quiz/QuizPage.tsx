// A subject's sample exam: one card per question, "Show answers" once every question has an
// answer, then the score in a bottom panel and the key on every option. Every quiz page of the
// family is this one component with its own member row.
import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { TopBar } from '@/components/TopBar';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { useDesignStyles } from '@/theme/designStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import { examColors, textSurfaces } from '@/theme/colors';
import { buildBank, type Question } from './Question';
import { QuestionCard } from './QuestionCard';
import type { QuizMember } from './quizMembers';
import { calculateScore, canShowAnswers, initialQuizState, quizReducer } from './quizState';
import { ResultSheet } from './ResultSheet';

export function QuizPage({ member }: { member: QuizMember }) {
  const navigation = useRootNavigation();
  const t = useTexts();
  const s = useScale();
  const styles = useDesignStyles(designStyles);
  const { dark, colors } = useAppTheme();
  // The bank is built afresh for each page; reopening a quiz starts empty.
  const [questions] = useState<Question[]>(() => buildBank(member.rows));
  const [state, dispatch] = useReducer(quizReducer, initialQuizState);
  const [sheetScore, setSheetScore] = useState<number | null>(null);

  const enabled = canShowAnswers(questions, state.answers);

  // `showResultBottomSheet`: score, reveal the key, open the panel.
  const showResultBottomSheet = () => {
    const score = calculateScore(questions, state.answers);
    dispatch({ type: 'reveal' });
    setSheetScore(score);
  };

  const buildQuestionCard = (question: Question, index: number) => (
    <QuestionCard
      key={index}
      question={question}
      index={index}
      chosen={state.answers[index]}
      answersShown={state.answersShown}
      onChoose={(option) => dispatch({ type: 'answer', question: index, option })}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="quiz-page">
      <TopBar
        title={member.title}
        titleSize={s.sp(24)}
        background={examColors.teal}
        backLabel={t.examsBack}
        onBack={() => navigation.goBack()}
      />
      <ScrollView style={styles.list} testID="quiz-questions">
        {questions.map(buildQuestionCard)}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID="quiz-show-answers"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={showResultBottomSheet}
          style={[
            styles.showButton,
            {
              backgroundColor: enabled
                ? textSurfaces.actionTeal
                : dark
                  ? examColors.disabledDark
                  : examColors.disabledLight,
            },
          ]}
        >
          <Text
            style={{
              fontSize: s.sp(18),
              color: enabled
                ? examColors.onTeal
                : dark
                  ? examColors.disabledTextDark
                  : examColors.disabledTextLight,
            }}
          >
            {t.examsShowAnswers}
          </Text>
        </Pressable>
        <View style={styles.bottomGap} />
      </View>
      {sheetScore !== null ? (
        <ResultSheet
          score={sheetScore}
          total={questions.length}
          onRetest={() => {
            setSheetScore(null);
            dispatch({ type: 'retest' });
          }}
          onClose={() => setSheetScore(null)}
        />
      ) : null}
    </View>
  );
}


// Design units (375 × 812), scaled for the screen by the component.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  actions: { alignItems: 'center' },
  showButton: { borderRadius: 20, paddingHorizontal: 30, paddingVertical: 15 },
  bottomGap: { height: 20 },
});
