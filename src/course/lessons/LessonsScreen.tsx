// The lessons of one chapter: a card per lesson with its video, lecture label, PDF and topic.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import type { Lesson } from '../chapters/chaptersDocument';
import { TopBar } from '@/components/TopBar';
import { LessonRow } from './LessonRow';
import { lectureLabel, lessonPdf, lessonVideoLinks, topicLine } from './lessonRows';
import { MessageBar } from '@/components/MessageBar';
import { useWatchedRows } from './useWatchedRows';
import { useDownloads } from '@/services/downloads/useDownloads';
import { LessonDownloadControl } from '../downloads/LessonDownloadControl';
import { lessonDownloadId } from '../downloads/lessonDownloadId';
import { storedVideo } from '../downloads/storedVideo';

/** A chapter's lessons and name, as the chapters document holds them (either may be missing). */
export interface LessonsScreenParams {
  lessons: Lesson[] | null | undefined;
  title: string | null | undefined;
  /** The course's name, shown with its downloaded lessons. */
  course?: string | null;
}

export function LessonsScreen() {
  const params = useScreenParams('LessonsScreen');
  const lessons = Array.isArray(params.lessons) ? params.lessons : [];
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const texts = useTexts();
  const s = useScale({ width: 375, height: 812 });
  const { watched, opening } = useWatchedRows();
  const [message, setMessage] = useState<string | null>(null);
  const { manager, downloads } = useDownloads();

  const watch = (lesson: Lesson, row: number) => {
    const links = lessonVideoLinks(lesson);
    if (!links) {
      setMessage(texts.courseNoVideo);
      return;
    }
    opening(row);
    // A downloaded lesson plays from the device, in the same player with its mark and guard.
    const stored = storedVideo(links);
    navigation.push('CustomVideoPlayer', {
      links,
      ...(stored ? { stored } : {}),
      lesson: { title: lectureLabel(lesson), chapter: params.title ?? '' },
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title={params.title ?? ''}
        onBack={() => navigation.goBack()}
        arrowSize={s.sp(24)}
        titleSize={s.sp(20)}
      />
      <ScrollView testID="lessons-list">
        {lessons.map((lesson, row) => {
          const pdf = lessonPdf(lesson);
          const links = lessonVideoLinks(lesson);
          const id = links ? lessonDownloadId(links) : null;
          const storedPdf = id && manager ? manager.localUri(id, 'pdf') : null;
          return (
            <LessonRow
              key={row}
              index={row}
              watchLabel="مشاهدة"
              lecture={lectureLabel(lesson)}
              topic={topicLine(lesson)}
              hasPdf={pdf !== null}
              noPdfLabel="لا يوجد"
              watched={watched.has(row)}
              radius={8}
              onWatch={() => watch(lesson, row)}
              onPdf={() => pdf && navigation.push('PdfViewerScreen', { url: storedPdf ?? pdf })}
              extra={
                manager && links && id ? (
                  <LessonDownloadControl
                    index={row}
                    id={id}
                    links={links}
                    pdfUrl={pdf}
                    course={params.course ?? params.title ?? ''}
                    lesson={`${params.title ?? ''} · ${lectureLabel(lesson)}`}
                    manager={manager}
                    download={downloads.find((d) => d.id === id)}
                  />
                ) : null
              }
            />
          );
        })}
      </ScrollView>
      {message !== null ? (
        <MessageBar
          key={message}
          message={message}
          durationMs={3000}
          onDone={() => setMessage(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
