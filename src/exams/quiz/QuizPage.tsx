// A subject's sample exam: one card per question, "Show answers" once every question has an
// answer, then the score in a bottom panel and the key on every option. Every quiz page of the
// family is this one component with its own member row. The page counts the answered questions,
// points to the first open one when "Show answers" is still disabled, asks before answers not
// yet scored are left behind, and keeps each attempt's score on the device.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { SoftDisabledButton } from '@/components/SoftDisabledButton';
import { Text } from '@/components/Text';
import { TopBar } from '@/components/TopBar';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { useDesignStyles } from '@/theme/designStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import { examColors, textSurfaces } from '@/theme/colors';
import { fillText } from '@/i18n/fillText';
import { LeaveQuizDialog } from './LeaveQuizDialog';
import { buildBank, type Question } from './Question';
import { QuestionCard } from './QuestionCard';
import type { QuizMember } from './quizMembers';
import {
  answeredCount,
  calculateScore,
  canShowAnswers,
  firstUnanswered,
  initialQuizState,
  quizReducer,
} from './quizState';
import { QuizRecordLine } from './records/QuizRecordLine';
import { saveAttempt, useQuizRecord } from './records/quizRecordStore';
import { ResultSheet } from './ResultSheet';

type LeaveAction = Parameters<ReturnType<typeof useRootNavigation>['dispatch']>[0];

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
  const [pointed, setPointed] = useState<number | null>(null);
  const [leaving, setLeaving] = useState<LeaveAction | null>(null);
  const { account, record } = useQuizRecord(member.route);
  const scroll = useRef<ScrollView>(null);
  const cardTops = useRef<Record<number, number>>({});

  const enabled = canShowAnswers(questions, state.answers);
  const answered = answeredCount(questions, state.answers);
  const unscored = answered > 0 && !state.answersShown;

  // `showResultBottomSheet`: score, reveal the key, open the panel. An attempt is kept once, when
  // its key is first shown; reopening the panel scores the same answers again.
  const showResultBottomSheet = () => {
    const score = calculateScore(questions, state.answers);
    if (!state.answersShown) {
      void saveAttempt(account, member.route, { score, total: questions.length, at: Date.now() });
    }
    dispatch({ type: 'reveal' });
    setSheetScore(score);
  };

  // The disabled button still answers a tap: it takes her to the first open question.
  const pointToOpenQuestion = () => {
    const open = firstUnanswered(questions, state.answers);
    if (open === null) return;
    setPointed(open);
    scroll.current?.scrollTo({ y: cardTops.current[open] ?? 0, animated: true });
    AccessibilityInfo.announceForAccessibility(fillText(t.examsUnanswered, { number: open + 1 }));
  };

  const closeSheet = useCallback(() => setSheetScore(null), []);

  // Every way of leaving the page (top bar arrow, the system back action, the browser's Back)
  // comes through here: with the panel open it only closes the panel, and answers not yet scored
  // are left only once she says so.
  const sheetOpen = sheetScore !== null;
  const confirmed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (confirmed.current) return;
        if (sheetOpen) {
          e.preventDefault();
          closeSheet();
        } else if (unscored) {
          e.preventDefault();
          setLeaving(e.data.action);
        }
      }),
    [navigation, closeSheet, sheetOpen, unscored],
  );

  const leave = () => {
    if (!leaving) return;
    confirmed.current = true;
    setLeaving(null);
    navigation.dispatch(leaving);
  };

  const buildQuestionCard = (question: Question, index: number) => (
    <QuestionCard
      key={index}
      question={question}
      index={index}
      chosen={state.answers[index]}
      answersShown={state.answersShown}
      pointed={pointed === index && state.answers[index] === undefined}
      onLayout={(e) => {
        cardTops.current[index] = e.nativeEvent.layout.y;
      }}
      onChoose={(option) => dispatch({ type: 'answer', question: index, option })}
    />
  );

  const mutedText = dark ? examColors.disabledTextDark : examColors.disabledTextLight;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="quiz-page">
      <TopBar
        title={member.title}
        titleSize={s.sp(24)}
        background={examColors.teal}
        backLabel={t.examsBack}
        onBack={() => navigation.goBack()}
      />
      {record ? <QuizRecordLine record={record} /> : null}
      <ScrollView ref={scroll} style={styles.list} testID="quiz-questions">
        {questions.map(buildQuestionCard)}
      </ScrollView>
      <View style={styles.actions}>
        <Text
          testID="quiz-progress"
          accessibilityLabel={fillText(t.examsProgressLabel, {
            answered,
            total: questions.length,
          })}
          style={[styles.progress, { fontSize: s.sp(16), color: colors.text }]}
        >
          {fillText(t.examsProgress, { answered, total: questions.length })}
        </Text>
        {/* While questions are open the button is disabled, and a tap on it goes to the first
            of them. */}
        <SoftDisabledButton
          testID="quiz-show-answers"
          enabled={enabled}
          onPress={showResultBottomSheet}
          onPressDisabled={pointToOpenQuestion}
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
          <Text style={{ fontSize: s.sp(18), color: enabled ? examColors.onTeal : mutedText }}>
            {t.examsShowAnswers}
          </Text>
        </SoftDisabledButton>
        <View style={styles.bottomGap} />
      </View>
      {sheetScore !== null ? (
        <ResultSheet
          score={sheetScore}
          total={questions.length}
          onRetest={() => {
            setSheetScore(null);
            setPointed(null);
            dispatch({ type: 'retest' });
          }}
          onClose={closeSheet}
        />
      ) : null}
      {leaving ? <LeaveQuizDialog onStay={() => setLeaving(null)} onLeave={leave} /> : null}
    </View>
  );
}

// Design units (375 × 812), scaled for the screen by the component.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  actions: { alignItems: 'center' },
  progress: { marginVertical: 6 },
  showButton: { borderRadius: 20, paddingHorizontal: 30, paddingVertical: 15 },
  bottomGap: { height: 20 },
});
