// A featured teacher's sample lectures: five buttons, each opening one lecture video. Every lecture
// list page of the family is this one component with its own member row.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import type { RootNavigation } from '@/routing/navigationTypes';
import { Text } from '@/components/Text';
import { TopBar } from '@/components/TopBar';
import { useTexts } from '@/i18n/AppLocalizations';
import { useDesignStyles } from '@/theme/designStyles';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { examColors, withOpacity } from '@/theme/colors';
import { fillText } from '@/i18n/fillText';
import { lectureEntries } from './lectureEntries';
import type { LectureListMember, LectureListName } from './lectureMembers';

/**
 * `buildVideoButton`: one full-width lecture button; a tap opens the lecture video page with the
 * address and the label as its title.
 */
function buildVideoButton(
  navigation: RootNavigation,
  origin: LectureListName,
  label: string,
  videoUrl: string,
  buttonColor: string,
  shadowColor: string,
  fontSize: number,
  styles: LectureStyles,
  testID?: string,
) {
  return (
    <Pressable
      key={label}
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.push('VideoPlayerPage', { videoUrl, title: label, origin })}
      style={[
        styles.button,
        {
          backgroundColor: buttonColor,
          // 50 % of the entry's shadow colour, spread 2, blur 6, offset 3 down.
          boxShadow: `0px 3px 6px 2px ${withOpacity(shadowColor, 0.5)}`,
        },
      ]}
    >
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

export function LectureListPage({ member }: { member: LectureListMember }) {
  const navigation = useRootNavigation();
  const t = useTexts();
  const s = useScale();
  const styles = useDesignStyles(designStyles);
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="lecture-list">
      <TopBar
        title={t.examsLecturesTitle}
        titleSize={member.titleSize === 'standard' ? undefined : s.sp(member.titleSize)}
        backLabel={t.examsBack}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {lectureEntries.map((entry, i) =>
          buildVideoButton(
            navigation,
            member.name,
            fillText(t.examsLecture, { number: entry.number }),
            member.videoUrls[i] ?? '',
            entry.buttonColor,
            entry.shadowColor,
            s.sp(20),
            styles,
            `lecture-button-${entry.number}`,
          ),
        )}
      </ScrollView>
    </View>
  );
}

// Design units (375 × 812), scaled for the screen by the page.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10 },
  button: {
    height: 70,
    marginVertical: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: examColors.lectureLabel, fontWeight: 'bold', textAlign: 'center' },
});
type LectureStyles = typeof designStyles;
