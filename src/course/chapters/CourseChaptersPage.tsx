// A course chapters page: the course header from the course document, and the chapter list from
// the device cache or the chapters document. Every member of the family is this one component.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';

import { Text } from '../../components/Text';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { useBackend } from '../../services/backend/BackendContext';
import type { Backend } from '../../services/backend/types';
import { config } from '../../services/config';
import { debugLog } from '../../services/log';
import { preferences } from '../../services/preferences';
import { type DesignSize, useScale } from '../../theme/scale';
import { useAppTheme } from '../../theme/useAppTheme';
import { courseHeader, type CourseHeader, F_POINTER } from '../courseFields';
import { TopBar } from '../TopBar';
import { CHAPTER_LESSONS, CHAPTER_NAME, type Chapter } from './chaptersDocument';
import type { CourseChaptersMember } from './courseChaptersMembers';
import { type FetchLike, loadChaptersData } from './loadChapters';
import { Information } from './Information';

const SCALED_DESIGN: DesignSize = { width: 390, height: 844 };

type Header =
  { state: 'pending' } | { state: 'missing' } | { state: 'ready'; header: CourseHeader };

/** `_loadLessonsUrl` then `_loadChaptersData`; resolves with the list, or null when it stopped. */
async function loadLessonsUrl(
  backend: Backend,
  member: CourseChaptersMember,
  isActive: () => boolean,
): Promise<Chapter[] | null> {
  let pointer: unknown;
  try {
    const snap = await backend.firestore.getDoc(member.collection, member.document);
    if (!snap.exists) {
      debugLog('Error fetching data: ', 'فشل في تحميل عنوان دروس');
      return null;
    }
    pointer = snap.get(F_POINTER);
  } catch (e) {
    debugLog('Error fetching data: ', e);
    return null;
  }
  if (!isActive()) return null;
  const result = await loadChaptersData(pointer, {
    store: preferences,
    // Called through a wrapper: browsers refuse a fetch detached from its window.
    fetch: ((input, init) => globalThis.fetch(input, init)) as FetchLike,
    token: config.contentAccessToken,
    isActive,
  });
  return result.ok ? result.chapters : null;
}

export function CourseChaptersState({ member }: { member: CourseChaptersMember }) {
  const backend = useBackend();
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const scaled = member.layout === 'scaled';
  const s = useScale(scaled ? SCALED_DESIGN : undefined);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [header, setHeader] = useState<Header>({ state: 'pending' });
  const [chapters, setChapters] = useState<Chapter[] | null>(null);

  // The header slides in from the first drawn frame on.
  useEffect(() => {
    const id = requestAnimationFrame(() => setHeaderVisible(true));
    return () => cancelAnimationFrame(id);
  }, []);

  // The view's own read of the course document (for the header)...
  useEffect(() => {
    let active = true;
    backend.firestore.getDoc(member.collection, member.document).then(
      (snap) => {
        if (!active) return;
        const data = snap.exists ? snap.data() : undefined;
        setHeader(data ? { state: 'ready', header: courseHeader(data) } : { state: 'missing' });
      },
      (e) => {
        debugLog('Error fetching data: ', e);
        if (active) setHeader({ state: 'missing' });
      },
    );
    return () => {
      active = false;
    };
  }, [backend, member]);

  // ...and, side by side, the pointer read and the chapter list load.
  useEffect(() => {
    let active = true;
    loadLessonsUrl(backend, member, () => active).then((list) => {
      if (active && list) setChapters(list);
    });
    return () => {
      active = false;
    };
  }, [backend, member]);

  const openChapter = (chapter: Chapter) =>
    navigation.push('LessonsScreen', {
      lessons: chapter[CHAPTER_LESSONS],
      title: chapter[CHAPTER_NAME],
    });

  return (
    <View
      testID={`page-${member.name}`}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar onBack={() => navigation.goBack()} arrowSize={scaled ? s.sp(24) : 24} />
      {header.state === 'pending' ? (
        <View style={styles.center}>
          <Spinner size="large" />
        </View>
      ) : header.state === 'missing' ? (
        <View style={styles.center}>
          <Text style={{ fontSize: scaled ? s.sp(18) : 18, color: colors.text }}>
            لا توجد بيانات
          </Text>
        </View>
      ) : (
        <Information
          headerVisible={headerVisible}
          pictureSize={scaled ? s.w(120) : 120}
          header={header.header}
          chapters={chapters}
          descriptionSize={s.sp(16)}
          onOpenChapter={openChapter}
        />
      )}
    </View>
  );
}

/** The state of the first physics course page goes by its own name; it behaves as every other. */
export const _CombinedScreenState = CourseChaptersState;

/** Builds one named member page of the family. */
export function makeCourseChaptersPage(member: CourseChaptersMember) {
  const State = member.name === 'D1Ms1_phy' ? _CombinedScreenState : CourseChaptersState;
  function Page() {
    return <State member={member} />;
  }
  Page.displayName = member.name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
