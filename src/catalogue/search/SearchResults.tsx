// Home's search results: subjects and teachers of every subject list, best first. A subject opens
// its teacher list, a teacher the page its document names.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedPicture } from '@/components/CachedPicture';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { BooksIcon, WarningCircleIcon } from '../components/icons';
import type { SearchResult } from './catalogueSearch';
import type { CatalogueSearch } from './useCatalogueSearch';

export function SearchResults({ search, query }: { search: CatalogueSearch; query: string }) {
  const t = useTexts();
  const { dark, colors } = useAppTheme();
  const navigation = useRootNavigation();
  const muted = dark ? c.whiteText70 : c.blackText54;

  if (search.state === 'idle') return null;
  if (search.state === 'pending') {
    return (
      <View style={styles.center}>
        <Spinner testID="home-search-pending" size="large" color={c.blue} />
      </View>
    );
  }
  if (search.state === 'failed') {
    return (
      <View style={styles.center} testID="home-search-failed">
        <Text style={[styles.note, { color: colors.text }]}>{t.catalogueSearchFailed}</Text>
        <Pressable
          testID="home-search-retry"
          accessibilityRole="button"
          onPress={search.retry}
          style={[styles.retry, { backgroundColor: textSurfaces.actionBlue }]}
        >
          <Text style={styles.retryText}>{t.catalogueSearchRetry}</Text>
        </Pressable>
      </View>
    );
  }
  const { results, total } = search.outcome;
  const open = (r: SearchResult) =>
    r.kind === 'subject' ? navigation.push(r.page) : openRoute(navigation, r.teacher.page);

  const row = ({ item }: { item: SearchResult }) => {
    const title = item.kind === 'subject' ? item.title : item.teacher.name;
    const detail =
      item.kind === 'subject'
        ? t.catalogueSearchSubject
        : `${item.teacher.specialty} · ${item.subjectTitle}`;
    return (
      <Pressable
        testID={`home-search-result-${item.kind}`}
        accessibilityRole="button"
        accessibilityLabel={`${title}، ${detail}`}
        onPress={() => open(item)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: dark ? c.darkCard : c.white, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {item.kind === 'subject' ? (
          <View style={[styles.picture, styles.subjectIcon]}>
            <BooksIcon size={28} color={c.white} weight="fill" />
          </View>
        ) : (
          <CachedPicture
            uri={item.teacher.picture}
            alt=""
            width={56}
            height={56}
            radius={8}
            loading={<View style={styles.picture} />}
            broken={
              <View style={[styles.picture, styles.center]}>
                <WarningCircleIcon size={24} color={c.error} weight="fill" />
              </View>
            }
          />
        )}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.detail, { color: muted }]}>
            {detail}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.fill} testID="home-search-results">
      {search.partial ? (
        <Text testID="home-search-partial" style={[styles.note, { color: colors.text }]}>
          {t.catalogueSearchPartial}
        </Text>
      ) : null}
      {results.length === 0 ? (
        <Text
          testID="search-no-match"
          accessibilityLiveRegion="polite"
          style={[styles.note, { color: colors.text }]}
        >
          {fillText(t.catalogueSearchNothing, { query: query.trim() })}
        </Text>
      ) : (
        <FlashList
          data={results}
          keyExtractor={(r: SearchResult) => r.key}
          keyboardShouldPersistTaps="handled"
          renderItem={row}
          ListFooterComponent={
            total > results.length ? (
              <Text testID="home-search-more" style={[styles.note, { color: muted }]}>
                {fillText(t.catalogueSearchMore, { count: total - results.length })}
              </Text>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  note: { textAlign: 'center', fontSize: 15, padding: 16 },
  retry: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44 },
  retryText: { color: c.white, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    marginVertical: 4,
    borderRadius: 10,
    minHeight: 72,
  },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: c.skeleton },
  subjectIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.gradePurple },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: 'bold' },
  detail: { fontSize: 14 },
});
