import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { consoleColors as c } from '@/theme/colors';
import {
  APPLICATION_FILTERS,
  type Application,
  type ApplicationFilter,
  countByFilter,
  visibleApplications,
} from './applications';
import { ApplicationRow } from './ApplicationRow';
import { ConsoleButton } from './ConsoleButton';
import { useConsole } from './ConsoleContext';
import { formStyles } from './consoleStyles';
import { fillText } from '@/i18n/fillText';
import { failureText } from './staffErrors';
import type { ApplicationsState } from './useApplications';

/** The applications with their filters and search; 10,000 rows stay light (a virtualised list). */
export function ApplicationsPage({
  list,
  onOpen,
}: {
  list: ApplicationsState;
  onOpen(uid: string): void;
}) {
  const { texts: t } = useConsole();
  const [filter, setFilter] = useState<ApplicationFilter>('pending');
  const [search, setSearch] = useState('');
  const shown = useMemo<Application[]>(
    () => (list.docs ? visibleApplications(list.docs, filter, search) : []),
    [list.docs, filter, search],
  );
  const counts = useMemo(() => countByFilter(list.docs ?? []), [list.docs]);
  const label: Record<ApplicationFilter, string> = {
    pending: t.filterPending,
    approved: t.filterApproved,
    all: t.filterAll,
  };
  const renderItem = useCallback(
    ({ item }: { item: Application }) => <ApplicationRow app={item} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <View style={styles.page}>
      <View style={styles.tools}>
        <View style={styles.filters} accessibilityRole="tablist">
          {APPLICATION_FILTERS.map((f) => (
            <Pressable
              key={f}
              accessibilityRole="tab"
              accessibilityState={{ selected: f === filter }}
              onPress={() => setFilter(f)}
              style={[styles.chip, f === filter && styles.chipOn]}
            >
              <Text style={[styles.chipText, f === filter && styles.chipTextOn]}>
                {fillText(t.filterCount, { label: label[f], n: counts[f] })}
              </Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          accessibilityLabel={t.search}
          placeholder={t.search}
          value={search}
          onChangeText={setSearch}
          style={formStyles.input}
        />
      </View>
      {list.error ? (
        <View style={styles.error} accessibilityRole="alert">
          <Text style={styles.errorText}>{failureText(list.error, t)}</Text>
          <ConsoleButton label={t.retry} onPress={list.retry} />
        </View>
      ) : null}
      {list.docs === null ? (
        list.error ? null : (
          <Text style={styles.note}>{t.loading}</Text>
        )
      ) : shown.length === 0 ? (
        <Text style={styles.note}>{t.empty}</Text>
      ) : (
        <View style={styles.list}>
          <FlashList data={shown} renderItem={renderItem} keyExtractor={(a) => a.uid} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tools: { padding: 16, gap: 12 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: c.selected, borderColor: c.selected },
  chipText: { color: c.text, fontSize: 15 },
  chipTextOn: { color: c.barText, fontWeight: 'bold' },
  error: { marginHorizontal: 16, gap: 8, alignItems: 'flex-start' },
  errorText: { color: c.error, fontSize: 15 },
  note: { color: c.muted, fontSize: 16, padding: 16 },
  list: { flex: 1, minHeight: 200 },
});
