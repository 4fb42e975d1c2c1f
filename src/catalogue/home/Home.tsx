// The home tab: the picture carousel, the four grade tiles and the two teacher showcases, whose
// cards open the pages their documents name. Pull down to refresh (on the web, where no pull
// gesture exists, a refresh button at the top does the same).
import React, { useContext, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Spinner } from '@/components/Spinner';
import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import { Text } from '@/components/Text';
import { MIN_TARGET } from '@/components/webTarget';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import type { CollectionDoc } from '@/services/backend/types';
import { FrameSizeContext } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import {
  CustomHorizontalScrollBehavior,
  CustomScrollBehavior,
} from '../components/CustomScrollBehavior';
import { FadeIn } from '../components/FadeIn';
import { ArrowClockwiseIcon } from '../components/icons';
import { Skeleton } from '../components/Skeleton';
import { DotIndicator } from './DotIndicator';
import { OfflineStrip } from '@/components/OfflineStrip';
import { ContinueWatching } from './ContinueWatching';
import { MyTeachersRow } from './MyTeachersRow';
import { fff, SixthGrade, ThirdGradeAverage } from './GradeTiles';
import { CAROUSEL_SLIDES, HomeCarousel } from './HomeCarousel';
import { carouselHeight, gradeGridLayout, gradeGridWidth, homeSideMargin } from './homeLayout';
import { showcaseTeacher, SHOWCASE_COLLECTIONS } from './showcaseData';
import { buildTeacherCard, TEACHER_CARD_HEIGHT, TEACHER_CARD_WIDTH } from './TeacherCard';
import { useHomeData } from './useHomeData';
import { HomeSearchBar } from '../search/HomeSearchBar';
import { SearchResults } from '../search/SearchResults';
import { useCatalogueSearch } from '../search/useCatalogueSearch';

/** A tile or card in a box of the given height that fades in when first shown. */
export function _buildAnimatedButton(child: React.ReactNode, height: number): React.ReactElement {
  return (
    <FadeIn height={height} duration={500}>
      {child}
    </FadeIn>
  );
}

export function Home() {
  const t = useTexts();
  const { dark, colors } = useAppTheme();
  const backend = useBackend();
  const navigation = useRootNavigation();
  // Design size = the screen itself: every measure here is in logical pixels.
  const screen = useContext(FrameSizeContext);
  const data = useHomeData(backend.firestore);
  const [query, setQuery] = useState('');
  const search = useCatalogueSearch(query);

  const margin = homeSideMargin(screen.width);
  const columnWidth = gradeGridWidth(screen.width);
  const grid = gradeGridLayout(columnWidth);
  const tileBox = Math.min(grid.boxHeight, grid.cellHeight);
  const { loading } = data;

  const tiles = [
    ThirdGradeAverage.third_Grade_Average(navigation, t.catalogueGradeThird, dark),
    fff.k4k(navigation, t.catalogueGradeFourth, dark),
    fff.k5k(navigation, t.catalogueGradeFifth, dark),
    SixthGrade.SixthGrade(navigation, t.catalogueGradeSixth, dark),
  ];

  const showcaseRow = (docs: CollectionDoc[], testID: string) => {
    if (loading) {
      return (
        <View style={styles.skeletonRow} testID={`${testID}-loading`}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width={TEACHER_CARD_WIDTH} height={TEACHER_CARD_HEIGHT} radius={11} />
          ))}
        </View>
      );
    }
    if (docs.length === 0) {
      return (
        <Text testID={`${testID}-empty`} style={[styles.empty, { color: colors.text }]}>
          {t.catalogueNoShowcaseData}
        </Text>
      );
    }
    return (
      <FlatList
        testID={testID}
        horizontal
        data={docs}
        keyExtractor={(d) => d.id}
        initialNumToRender={4}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        {...CustomHorizontalScrollBehavior}
        renderItem={({ item }) => {
          const teacher = showcaseTeacher(item);
          return (
            <View style={styles.cardSlot}>
              {_buildAnimatedButton(
                buildTeacherCard(
                  teacher.picture,
                  teacher.name,
                  teacher.specialty,
                  dark,
                  dark ? c.darkCard : c.white,
                  () => openRoute(navigation, teacher.page),
                  teacher.page,
                ),
                TEACHER_CARD_HEIGHT,
              )}
            </View>
          );
        }}
      />
    );
  };

  const header = (title: string, onViewAll: () => void, testID: string) => (
    <View style={styles.headerRow}>
      <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onViewAll}
        hitSlop={8}
        style={styles.viewAllTarget}
      >
        <Text style={[styles.viewAll, { color: dark ? c.blue : textSurfaces.actionBlue }]}>
          {t.catalogueViewAll}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <OfflineStrip collections={SHOWCASE_COLLECTIONS} />
      <View style={[styles.top, { paddingHorizontal: margin }]}>
        <HomeSearchBar value={query} onChange={setQuery} />
        {Platform.OS === 'web' ? (
          <Pressable
            testID="home-refresh"
            accessibilityRole="button"
            accessibilityLabel={t.catalogueRefresh}
            disabled={data.refreshing}
            onPress={() => void data._refresh()}
            style={styles.refresh}
          >
            {data.refreshing ? (
              <Spinner size="small" color={c.blue} />
            ) : (
              <ArrowClockwiseIcon size={22} color={c.blue} weight="bold" />
            )}
          </Pressable>
        ) : null}
      </View>
      {search.state !== 'idle' ? (
        <View style={[styles.results, { paddingHorizontal: margin }]}>
          <SearchResults search={search} query={query} />
        </View>
      ) : (
        <ScrollView
          testID="home-scroll"
          {...CustomScrollBehavior}
          contentContainerStyle={{ paddingHorizontal: margin }}
          refreshControl={
            <RefreshControl
              refreshing={data.refreshing}
              onRefresh={() => void data._refresh()}
              colors={[c.blue]}
              tintColor={c.blue}
            />
          }
        >
          <CarouselWithDots
            loading={loading}
            width={columnWidth}
            height={carouselHeight(screen.width)}
          />
          <Text style={[styles.classes, { color: colors.text }]} accessibilityRole="header">
            {t.catalogueClasses}
          </Text>
          <View style={[styles.grid, { gap: grid.spacing }]} testID="grade-grid">
            {tiles.map((tileElement, i) => (
              <View
                key={i}
                style={[styles.cell, { width: grid.cellWidth, height: grid.cellHeight }]}
              >
                {loading ? (
                  <Skeleton width={grid.cellWidth} height={tileBox} radius={15} />
                ) : (
                  <View style={{ width: grid.cellWidth }}>
                    {_buildAnimatedButton(tileElement, tileBox)}
                  </View>
                )}
              </View>
            ))}
          </View>
          <MyTeachersRow />
          <ContinueWatching />
          <View style={styles.gap25} />
          {header(
            t.cataloguePopularTeachers,
            () => navigation.push('POTeachers'),
            'view-all-popular',
          )}
          {showcaseRow(data.popular, 'popular-row')}
          <View style={styles.gap25} />
          {header(t.catalogueNewTeachers, () => navigation.push('NewPOTeachers'), 'view-all-new')}
          {showcaseRow(data.fresh, 'new-row')}
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The carousel and its dots. The slide on show is its own state: a turn redraws the dots, not
 * the whole page with its rows of teachers.
 */
function CarouselWithDots({
  loading,
  width,
  height,
}: {
  loading: boolean;
  width: number;
  height: number;
}) {
  const [currentSlide, setCurrentSlide] = useState(0);
  return (
    <>
      {loading ? (
        <Skeleton width={width} height={height} radius={20} testID="carousel-loading" />
      ) : (
        <HomeCarousel width={width} height={height} onSlide={setCurrentSlide} />
      )}
      <DotIndicator count={CAROUSEL_SLIDES.length} current={currentSlide} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the scroll, so the search field keeps its place (and focus) while results replace it.
  top: {
    minHeight: 40,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  results: { flex: 1 },
  refresh: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "Classes" stands at the right edge in both languages.
  classes: {
    marginTop: 12,
    fontSize: 17,
    fontWeight: '800',
    textAlign: 'right',
    alignSelf: 'stretch',
  },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { justifyContent: 'center' },
  gap25: { height: 25 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  headerTitle: { fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
  viewAll: { color: c.blue, fontSize: 15, fontWeight: '600' },
  // Finger-sized on the web too, where hitSlop does nothing; the row keeps its height.
  viewAllTarget: { minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: -8 },
  empty: { textAlign: 'center', fontSize: 15, paddingVertical: 24 },
  skeletonRow: { flexDirection: 'row', gap: 12, paddingVertical: 8, overflow: 'hidden' },
  rowContent: { paddingVertical: 8 },
  cardSlot: { marginHorizontal: 6 },
  end: { height: 100 },
});
