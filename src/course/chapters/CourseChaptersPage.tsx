// A course chapters page: the course header from the course document, and the chapter list from
// the device cache or the chapters document. Every member of the family is this one component.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';

import { Text } from '@/components/Text';

import { memberPage } from '@/routing/memberPage';
import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import type { Backend } from '@/services/backend/types';
import { config } from '@/services/config';
import { fetchWithoutRedirect } from '@/services/net/noRedirectFetch';
import { debugLog } from '@/services/log';
import { preferences } from '@/services/preferences';
import { type DesignSize, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { TopBar } from '@/components/TopBar';
import { CHAPTER_LESSONS, CHAPTER_NAME, type Chapter } from './chaptersDocument';
import type { CourseChaptersMember } from './courseChaptersMembers';
import { type CourseOpening, keepCourse, openCourse } from './courseOpening';
import { readCachedChapters } from './chaptersCache';
import { loadChaptersData } from './loadChapters';
import { Information } from './Information';
import { courseColors } from '@/theme/colors';

const SCALED_DESIGN: DesignSize = { width: 390, height: 844 };

/** The course read once per opening: its header (maybe from the device) and then its chapters. */
function useCourse(backend: Backend, member: CourseChaptersMember) {
  const [course, setCourse] = useState<CourseOpening | { state: 'pending' }>({ state: 'pending' });
  const [chapters, setChapters] = useState<Chapter[] | null>(null);
  useEffect(() => {
    let active = true;
    const isActive = () => active;
    (async () => {
      const opening = await openCourse(member, {
        firestore: backend.firestore,
        store: preferences,
        log: debugLog,
      });
      if (!active) return;
      // A cached list comes with the header in the same drawing, so the page does not first
      // draw a waiting list; without one, the header shows while the list downloads.
      const cached =
        opening.state === 'ready' && typeof opening.pointer === 'string'
          ? await readCachedChapters(preferences, opening.pointer).catch(() => null)
          : null;
      if (!active) return;
      setCourse(opening);
      if (cached) setChapters(cached);
      if (opening.state !== 'ready') return;
      const result = cached
        ? ({ ok: true, chapters: cached, fromCache: true } as const)
        : await loadChaptersData(opening.pointer, {
            store: preferences,
            // The token goes to the pointer's address only: no redirect is followed, on any platform.
            fetch: fetchWithoutRedirect,
            token: config.contentAccessToken,
            isActive,
          });
      if (!active || !result.ok) return;
      if (!cached) setChapters(result.chapters);
      if (opening.kept) {
        // Only costs the offline copy when it fails.
        keepCourse(preferences, member, opening.kept).catch((e) =>
          debugLog('Error fetching data: ', 'keeping the course header failed: ', e),
        );
      }
    })();
    return () => {
      active = false;
    };
  }, [backend, member]);
  return { course, chapters };
}

function CourseChaptersState({ member }: { member: CourseChaptersMember }) {
  const backend = useBackend();
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const texts = useTexts();
  const scaled = member.layout === 'scaled';
  const s = useScale(scaled ? SCALED_DESIGN : undefined);
  const [headerVisible, setHeaderVisible] = useState(false);
  const { course, chapters } = useCourse(backend, member);

  // The header slides in from the first drawn frame on.
  useEffect(() => {
    const id = requestAnimationFrame(() => setHeaderVisible(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const openChapter = (chapter: Chapter) =>
    navigation.push('LessonsScreen', {
      lessons: chapter[CHAPTER_LESSONS],
      title: chapter[CHAPTER_NAME],
      course: course.state === 'ready' ? course.header.teacher : null,
    });

  return (
    <View
      testID={`page-${member.name}`}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar onBack={() => navigation.goBack()} arrowSize={scaled ? s.sp(24) : 24} />
      {course.state === 'ready' && course.offline ? (
        <Text
          testID="course-offline"
          accessibilityRole="alert"
          style={[styles.offline, { color: colors.text }]}
        >
          {texts.courseOffline}
        </Text>
      ) : null}
      {course.state === 'pending' ? (
        <View style={styles.center}>
          <Spinner size="large" />
        </View>
      ) : course.state === 'missing' ? (
        <View style={styles.center}>
          <Text style={{ fontSize: scaled ? s.sp(18) : 18, color: colors.text }}>
            لا توجد بيانات
          </Text>
        </View>
      ) : (
        <Information
          headerVisible={headerVisible}
          pictureSize={scaled ? s.w(120) : 120}
          header={course.header}
          chapters={chapters}
          descriptionSize={s.sp(16)}
          onOpenChapter={openChapter}
        />
      )}
    </View>
  );
}

/** The state of the first physics course page goes by its own name; it behaves as every other. */
const _CombinedScreenState = CourseChaptersState;

/** Builds one named member page of the family. */
/** "D1Ms1_phy" shows its chapters and its information in one page; the others in two tabs. */
export function makeCourseChaptersPage(member: CourseChaptersMember) {
  return memberPage(
    member.name === 'D1Ms1_phy' ? _CombinedScreenState : CourseChaptersState,
    member,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: {
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: courseColors.offlineNote,
  },
});
