// The third, fourth and fifth grade pages: the grade's featured teacher, whose card opens the
// teacher's sample lectures.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { memberPage } from '@/routing/memberPage';
import { useRootNavigation } from '@/routing/navigationHooks';
import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { useTexts } from '@/i18n/AppLocalizations';
import { config } from '@/services/config';
import { useAppTheme } from '@/theme/useAppTheme';
import { useDesignStyles } from '@/theme/designStyles';
import { CatalogueTopBar } from '../components/CatalogueTopBar';
import { ProfileCard } from '../home/ProfileCard';

interface FeaturedGrade {
  name: 'Third3' | 'Fourth' | 'Fifth';
  title: (t: AppLocalizations) => string;
  teacher: (t: AppLocalizations) => string;
  subtitle: (t: AppLocalizations) => string;
  /** Which of the featured pictures (a build setting) this grade shows. */
  picture: number;
  opens: 'Third33' | 'exFourth' | 'exFifth';
}

const featuredGrades: Readonly<Record<FeaturedGrade['name'], FeaturedGrade>> = {
  Third3: {
    name: 'Third3',
    title: (t) => t.catalogueGradeThird,
    teacher: (t) => t.catalogueFeaturedThird,
    subtitle: (t) => t.catalogueMathematicsSpecialty,
    picture: 0,
    opens: 'Third33',
  },
  Fourth: {
    name: 'Fourth',
    title: (t) => t.catalogueGradeFourth,
    teacher: (t) => t.catalogueFeaturedFourth,
    subtitle: (t) => t.catalogueEnglishMajor,
    picture: 1,
    opens: 'exFourth',
  },
  Fifth: {
    name: 'Fifth',
    title: (t) => t.catalogueGradeFifth,
    teacher: (t) => t.catalogueFeaturedFifth,
    subtitle: (t) => t.catalogueEnglishMajor,
    picture: 2,
    opens: 'exFifth',
  },
};

/** The featured picture of a grade; with fewer addresses set, the first serves every grade. */
export function featuredPicture(urls: readonly string[], index: number): string {
  return urls[index] ?? urls[0] ?? '';
}

export function FeaturedTeacherPage({ member: grade }: { member: FeaturedGrade }) {
  const styles = useDesignStyles(designStyles);
  const t = useTexts();
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  return (
    <View
      testID={`page-${grade.name}`}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <CatalogueTopBar
        title={grade.title(t)}
        onBack={() => navigation.goBack()}
        background={colors.topBar}
        color={colors.topBarText}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileCard
          testID="featured-teacher"
          name={`${t.catalogueMister}${grade.teacher(t)}`}
          subtitle={grade.subtitle(t)}
          imageLink={featuredPicture(config.featuredTeacherPictureUrls, grade.picture)}
          onTap={() => navigation.push(grade.opens)}
        />
      </ScrollView>
    </View>
  );
}

export const Third3 = memberPage(FeaturedTeacherPage, featuredGrades.Third3);
export const Fourth = memberPage(FeaturedTeacherPage, featuredGrades.Fourth);
export const Fifth = memberPage(FeaturedTeacherPage, featuredGrades.Fifth);

// Design units (375 × 812), scaled for the screen where they are used.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 8 },
});
