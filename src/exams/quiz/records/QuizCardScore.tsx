// Beside a card that opens a quiz: the best score she has reached in it, once she has one.
// Cards of other pages show nothing and read nothing.
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { quizMembers } from '../quizMembers';
import { useQuizRecord } from './quizRecordStore';

const QUIZ_ROUTES: ReadonlySet<string> = new Set(Object.values(quizMembers).map((m) => m.route));

export function isQuizRoute(route: string): boolean {
  return QUIZ_ROUTES.has(route);
}

export function QuizCardScore({ route, style }: { route: string; style?: StyleProp<TextStyle> }) {
  return isQuizRoute(route) ? <BestScore route={route} style={style} /> : null;
}

function BestScore({ route, style }: { route: string; style?: StyleProp<TextStyle> }) {
  const t = useTexts();
  const { record } = useQuizRecord(route);
  if (!record) return null;
  return (
    <Text testID="quiz-card-score" numberOfLines={1} style={style}>
      {fillText(t.examsCardScore, { score: record.best.score, total: record.best.total })}
    </Text>
  );
}
