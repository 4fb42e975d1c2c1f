// Home's "Continue watching": the lessons she started, newest first, each opening the player
// where she left it (the player reads its own resume position). Nothing shows when there are none.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { formatDuration } from '@/components/formatDuration';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { useRootNavigation } from '@/routing/navigationHooks';
import { useBackend } from '@/services/backend/BackendContext';
import { debugLog } from '@/services/log';
import { preferences } from '@/services/preferences';
import { readWatchHistory, type WatchedLesson } from '@/services/watchHistory';
import { catalogueColors as c, palette } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

export function ContinueWatching() {
  const t = useTexts();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const { colors, dark } = useAppTheme();
  const [lessons, setLessons] = useState<WatchedLesson[]>([]);
  const account = backend.auth.currentUser()?.uid ?? null;

  // Read again each time home is shown: closing the player comes back here.
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      readWatchHistory(preferences, account).then(
        (list) => shown && setLessons(list),
        (e) => debugLog('Error reading the watched lessons: ', e),
      );
      return () => {
        shown = false;
      };
    }, [account]),
  );

  if (lessons.length === 0) return null;
  return (
    <View testID="continue-watching">
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
        {t.catalogueContinueWatching}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {lessons.map((l) => {
          const position = formatDuration(l.positionMs);
          const share = l.durationMs > 0 ? Math.min(1, l.positionMs / l.durationMs) : 0;
          return (
            <Pressable
              key={JSON.stringify(l.links)}
              accessibilityRole="button"
              accessibilityLabel={fillText(t.catalogueContinueOpen, {
                title: l.title,
                chapter: l.chapter,
                position,
              })}
              onPress={() =>
                navigation.push('CustomVideoPlayer', {
                  links: l.links,
                  lesson: { title: l.title, chapter: l.chapter },
                })
              }
              style={[styles.card, { backgroundColor: dark ? c.continueCardDark : c.continueCard }]}
            >
              <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
                {l.title}
              </Text>
              <Text style={[styles.chapter, { color: colors.mutedText }]} numberOfLines={1}>
                {l.chapter}
              </Text>
              <View style={styles.track}>
                <View style={[styles.done, { width: `${Math.round(share * 100)}%` }]} />
              </View>
              <Text style={[styles.time, { color: colors.mutedText }]}>
                {l.durationMs > 0
                  ? fillText(t.catalogueContinueAt, {
                      position,
                      duration: formatDuration(l.durationMs),
                    })
                  : position}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  row: { gap: 12, paddingBottom: 4 },
  card: { width: 200, minHeight: 96, borderRadius: 12, padding: 12, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold' },
  chapter: { fontSize: 14 },
  track: { height: 4, borderRadius: 2, backgroundColor: c.continueTrack, overflow: 'hidden' },
  done: { height: 4, backgroundColor: palette.primaryBlue },
  time: { fontSize: 13 },
});
