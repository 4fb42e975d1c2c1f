// `information`: the loaded course page — header card with the teacher, then one button per
// chapter that has a name and lessons. Buttons grow in once the list is set.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';

import { Text } from '@/components/Text';

import { courseColors, palette, textSurfaces, tokens } from '@/theme/colors';
import { CachedPicture } from '@/components/CachedPicture';
import type { CourseHeader } from '../courseFields';
import { Icon } from '../icons';
import { CHAPTER_NAME, type Chapter, visibleChapters } from './chaptersDocument';

const nativeDriver = Platform.OS !== 'web';

export function Information({
  headerVisible,
  pictureSize,
  header,
  chapters,
  descriptionSize,
  onOpenChapter,
}: {
  headerVisible: boolean;
  pictureSize: number;
  header: CourseHeader;
  chapters: Chapter[] | null;
  descriptionSize: number;
  onOpenChapter: (chapter: Chapter) => void;
}) {
  const [reveal] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!headerVisible) return;
    Animated.timing(reveal, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [headerVisible, reveal]);

  useEffect(() => {
    if (!chapters) return;
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [chapters, grow]);

  return (
    <View style={styles.page}>
      <Animated.View
        testID="course-header"
        style={[
          styles.header,
          {
            opacity: reveal,
            transform: [
              { translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
            ],
          },
        ]}
      >
        <CachedPicture
          uri={header.picture}
          width={pictureSize}
          height={pictureSize}
          radius={12}
          alt={header.teacher}
          loading={<Spinner />}
          broken={
            <View style={[styles.broken, { width: pictureSize, height: pictureSize }]}>
              <Icon name="brokenImage" size={40} color={palette.red} />
            </View>
          }
        />
        <View style={styles.headerTexts}>
          <Text style={styles.teacher}>{header.teacher}</Text>
          <Text style={[styles.description, { fontSize: descriptionSize }]}>
            {header.description}
          </Text>
        </View>
      </Animated.View>
      <View style={styles.gap} />
      {chapters === null ? (
        <View style={styles.center}>
          <Spinner testID="chapters-loading" size="large" color={palette.blue} />
        </View>
      ) : (
        <ScrollView testID="chapters-list" style={styles.list}>
          {visibleChapters(chapters).map((chapter, i) => (
            <Animated.View key={i} style={{ transform: [{ scale: grow }] }}>
              <Pressable
                testID="chapter-button"
                accessibilityRole="button"
                onPress={() => onOpenChapter(chapter)}
                style={styles.chapterOuter}
              >
                <LinearGradient
                  colors={[textSurfaces.chapterStart, textSurfaces.chapterEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.chapter}
                >
                  <Icon name="book" size={24} color={palette.white} />
                  <Text style={styles.chapterName}>{chapter[CHAPTER_NAME]}</Text>
                </LinearGradient>
              </Pressable>
            </Animated.View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: courseColors.teacherCard,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  broken: { alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginStart: 16 },
  teacher: { fontSize: 20, fontWeight: 'bold', color: courseColors.teacherName },
  description: { marginTop: 8, color: textSurfaces.descriptionGrey },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  chapterOuter: {
    margin: 8,
    borderRadius: 14,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  chapter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 14,
  },
  chapterName: { flex: 1, color: tokens.onColour, fontSize: 18, fontWeight: 'bold' },
});
