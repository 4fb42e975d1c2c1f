// A showcase's full list: watches its collection and shows one row per document, in delivery
// order, rebuilt from every delivery. The search strip keeps the rows whose name or specialty
// holds every word typed. A tap opens the route the document names.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import { isRouteName } from '@/routing/routeNames';
import { MyTeacherToggle } from '@/components/MyTeacherToggle';
import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import type { CollectionDoc } from '@/services/backend/types';
import { isNetworkFailure } from '@/services/backend/bounded';
import { debugLog } from '@/services/log';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';
import { CatalogueTopBar } from '../components/CatalogueTopBar';
import { CustomScrollBehavior } from '../components/CustomScrollBehavior';
import { FadeIn } from '../components/FadeIn';
import { NoMatch } from '../components/NoMatch';
import { SearchField } from '../components/SearchField';
import { SlideUpEntry } from '../components/SlideUpEntry';
import { filterTeachers } from '../search/matchTeacher';
import { buildTeacherCard } from './ShowcaseRowCard';
import { type ShowcaseRow, showcaseRows, type TeacherRecordClass } from './teacherRecords';

interface ShowcaseMember {
  name: 'POTeachers' | 'NewPOTeachers';
  collection: string;
  title: (t: AppLocalizations) => string;
  record: TeacherRecordClass;
  /** Space above and below the search box. */
  searchTextMargin: number;
}

/** A row that fades in over 500 ms when first shown. */
export function _buildAnimatedButton(child: React.ReactNode): React.ReactElement {
  return <FadeIn duration={500}>{child}</FadeIn>;
}

export function ShowcasePage({ member }: { member: ShowcaseMember }) {
  const styles = useDesignStyles(designStyles);
  const t = useTexts();
  const { dark } = useAppTheme();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const [docs, setDocs] = useState<CollectionDoc[] | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [query, setQuery] = useState('');

  useEffect(
    () =>
      backend.firestore.watchCollection(
        member.collection,
        (next) => {
          setUnreachable(false);
          setDocs(next);
        },
        (error) => {
          // Before a first delivery the spinner stays; later failures keep the last list. A
          // network that never delivered says so and offers a retry (the list also fills itself
          // when the network returns).
          debugLog('Error fetching data: ', error);
          if (isNetworkFailure(error)) setUnreachable(true);
        },
      ),
    [backend, member.collection, attempt],
  );

  const rows = useMemo(
    () => (docs ? showcaseRows(docs, member.record, (page) => openRoute(navigation, page)) : []),
    [docs, member.record, navigation],
  );
  const shown = useMemo(
    () =>
      filterTeachers(rows, query, (r) => ({
        name: r.teacher.name,
        specialty: r.teacher.specialty,
      })),
    [rows, query],
  );

  const barText = dark ? c.white : c.black;
  return (
    <SlideUpEntry>
      <View
        testID={`page-${member.name}`}
        style={[styles.page, { backgroundColor: dark ? c.darkPage : c.white }]}
      >
        <CatalogueTopBar
          title={member.title(t)}
          onBack={() => navigation.goBack()}
          background={dark ? c.darkPage : c.white}
          color={barText}
        >
          <View style={[styles.stripOuter, { paddingVertical: member.searchTextMargin }]}>
            <View
              style={[
                styles.strip,
                {
                  backgroundColor: dark ? c.stripDark : c.stripLight,
                  boxShadow: `0px 2px 4px 0px ${c.stripShadow}`,
                },
              ]}
            >
              <SearchField
                value={query}
                onChangeText={setQuery}
                iconColor={dark ? c.white : c.grey}
                textColor={barText}
                placeholderColor={dark ? c.whiteText54 : c.greyText}
                style={styles.search}
              />
            </View>
          </View>
        </CatalogueTopBar>
        {docs === null && unreachable ? (
          <View style={styles.center} testID="showcase-unreachable">
            <Text style={[styles.message, { color: barText }]}>{t.accountsUnreachableBanner}</Text>
            <Pressable
              testID="showcase-retry"
              accessibilityRole="button"
              onPress={() => {
                setUnreachable(false);
                setAttempt((n) => n + 1);
              }}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{t.accountsTryAgain}</Text>
            </Pressable>
          </View>
        ) : docs === null ? (
          <View style={styles.center}>
            <Spinner testID="showcase-loading" size="large" color={c.blue} />
          </View>
        ) : rows.length > 0 && shown.length === 0 ? (
          <NoMatch query={query} color={barText} />
        ) : (
          <FlashList
            testID="showcase-list"
            data={shown}
            keyExtractor={(row: ShowcaseRow) => row.id}
            keyboardShouldPersistTaps="handled"
            {...CustomScrollBehavior}
            renderItem={({ item }: { item: ShowcaseRow }) => (
              <View>
                <Pressable
                  testID="showcase-row"
                  accessibilityRole="button"
                  accessibilityLabel={`${item.teacher.name}، ${item.teacher.specialty}`}
                  onPress={item.teacher.onTap}
                  style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
                >
                  {_buildAnimatedButton(
                    buildTeacherCard(
                      item.teacher.imageUrl,
                      item.teacher.name,
                      item.teacher.specialty,
                      dark,
                    ),
                  )}
                </Pressable>
                {isRouteName(item.page) ? (
                  <MyTeacherToggle
                    teacher={{
                      page: item.page,
                      name: item.teacher.name,
                      specialty: item.teacher.specialty,
                      picture: item.teacher.imageUrl,
                    }}
                    color={barText}
                    style={styles.star}
                  />
                ) : null}
              </View>
            )}
          />
        )}
      </View>
    </SlideUpEntry>
  );
}

// Design units (375 × 812), scaled for the screen where they are used.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  // Beside the row's forward arrow, vertically centred on the 75-high card.
  star: { position: 'absolute', top: 23, end: 46 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stripOuter: { paddingHorizontal: 16 },
  strip: { height: 40, borderRadius: 25, paddingHorizontal: 14, justifyContent: 'center' },
  search: { flex: 1 },
  message: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: textSurfaces.actionBlue,
  },
  retryText: { color: c.white, fontSize: 16 },
});
