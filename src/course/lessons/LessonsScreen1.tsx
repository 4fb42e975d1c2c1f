// The sample lessons screen: the same cards over a built-in list of sample lectures, with texts
// in the interface language; videos open in the simple lecture page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { TopBar } from '@/components/TopBar';
import { LessonRow } from './LessonRow';
import { pdfAddress } from './lessonRows';
import { useWatchedRows } from './useWatchedRows';

export interface SampleLesson {
  lecture: string;
  pdf: string;
  videoUrl: string;
  subject?: string;
}

export interface LessonsScreen1Params {
  lessons: SampleLesson[];
  title: string;
}

export function LessonsScreen1() {
  const params = useScreenParams('LessonsScreen1');
  const entries = Array.isArray(params.lessons) ? params.lessons : [];
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const t = useTexts();
  const s = useScale();
  const { watched, opening } = useWatchedRows();

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title={params.title ?? ''} onBack={() => navigation.goBack()} titleSize={s.sp(22)} />
      <ScrollView testID="lessons-list">
        {entries.map((entry, row) => {
          const pdf = pdfAddress(entry.pdf);
          const lecture = `${t.courseLecture} (${entry.lecture})`;
          return (
            <LessonRow
              key={row}
              index={row}
              watchLabel={t.courseWatch}
              lecture={lecture}
              topic={`${t.courseSubject} : ${t.courseFirstSubject}`}
              hasPdf={pdf !== null}
              noPdfLabel={t.courseNothing}
              watched={watched.has(row)}
              radius={16}
              onWatch={() => {
                opening(row);
                navigation.push('VideoPlayerPage', { videoUrl: entry.videoUrl, title: lecture });
              }}
              onPdf={() => pdf && navigation.push('PdfViewerScreen', { url: pdf })}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
