// The lessons kept on the device: each with its course, size and date, the space they use and
// the space left; one or all deleted after a question.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { useRootNavigation } from '@/routing/navigationHooks';
import { downloadDate, storedBytes, totalStored } from '@/services/downloads/downloadSummary';
import type { LessonDownload } from '@/services/downloads/downloadTypes';
import { formatBytes } from '@/services/downloads/formatBytes';
import { useDownloads } from '@/services/downloads/useDownloads';
import { settingsColors, textSurfaces } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { ConfirmDialog } from './ConfirmDialog';
import { PageTopBar } from './PageTopBar';

type Asking = { kind: 'one'; download: LessonDownload } | { kind: 'all' } | null;

export function DownloadsPage() {
  const t = useTexts();
  const { dark, colors } = useAppTheme();
  const navigation = useRootNavigation();
  const { manager, downloads } = useDownloads();
  const [free, setFree] = useState<number | null>(null);
  const [asking, setAsking] = useState<Asking>(null);

  // The space left changes with every file that arrives or goes.
  useEffect(() => {
    let active = true;
    void manager?.freeSpace().then((bytes) => active && setFree(bytes));
    return () => {
      active = false;
    };
  }, [manager, downloads]);

  const remove = () => {
    if (!manager || !asking) return;
    void (asking.kind === 'all' ? manager.removeAll() : manager.remove(asking.download.id));
  };

  const textColour = { color: colors.text };
  const muted = { color: colors.mutedText };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="downloads-page">
      <PageTopBar title={t.downloadsTitle} onBack={() => navigation.goBack()} />
      <View style={styles.summary}>
        <Text testID="downloads-used" style={[styles.summaryText, textColour]}>
          {fillText(t.downloadsUsed, { used: formatBytes(totalStored(downloads)) })}
        </Text>
        {free !== null ? (
          <Text testID="downloads-free" style={[styles.summaryText, textColour]}>
            {fillText(t.downloadsFree, { free: formatBytes(free) })}
          </Text>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {downloads.length === 0 ? (
          <Text testID="downloads-empty" style={[styles.empty, muted]}>
            {t.downloadsEmpty}
          </Text>
        ) : null}
        {downloads.map((d) => (
          <View
            key={d.id}
            testID="downloads-row"
            style={[
              styles.row,
              { backgroundColor: dark ? settingsColors.darkCard : settingsColors.lightCard },
            ]}
          >
            <View style={styles.rowText}>
              <Text style={[styles.lesson, textColour]} numberOfLines={2}>
                {d.lesson}
              </Text>
              <Text style={[styles.detail, muted]}>
                {fillText(t.downloadsLessonOf, {
                  course: d.course,
                  date: downloadDate(d.finishedAt ?? d.addedAt),
                })}
              </Text>
              <Text style={[styles.detail, muted]}>
                {`${d.quality} · ${formatBytes(storedBytes(d))}`}
                {d.status === 'done'
                  ? ''
                  : ` · ${d.status === 'failed' ? t.downloadsRetry : t.downloadsPaused}`}
              </Text>
            </View>
            <Pressable
              testID="downloads-delete"
              accessibilityRole="button"
              accessibilityLabel={`${t.downloadsDelete} ${d.lesson}`}
              onPress={() => setAsking({ kind: 'one', download: d })}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>{t.downloadsDelete}</Text>
            </Pressable>
          </View>
        ))}
        {downloads.length > 0 ? (
          <Pressable
            testID="downloads-delete-all"
            accessibilityRole="button"
            onPress={() => setAsking({ kind: 'all' })}
            style={styles.deleteAll}
          >
            <Text style={styles.deleteText}>{t.downloadsDeleteAll}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ConfirmDialog
        visible={asking !== null}
        dismissible
        dark={dark}
        title={asking?.kind === 'all' ? t.downloadsDeleteAll : t.downloadsDelete}
        message={asking?.kind === 'all' ? t.downloadsDeleteAllAsk : t.downloadsDeleteAsk}
        cancelLabel={t.downloadsCancel}
        confirmLabel={t.downloadsConfirm}
        confirmVariant="filled"
        onClose={() => setAsking(null)}
        onConfirm={remove}
        testID="downloads-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  summaryText: { fontSize: 15, fontWeight: 'bold' },
  list: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  empty: { fontSize: 15, textAlign: 'center', marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12 },
  rowText: { flex: 1, gap: 2 },
  lesson: { fontSize: 16, fontWeight: 'bold' },
  detail: { fontSize: 14 },
  delete: {
    backgroundColor: textSurfaces.errorRed,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  deleteAll: {
    alignSelf: 'center',
    backgroundColor: textSurfaces.errorRed,
    borderRadius: 8,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 8,
  },
  deleteText: { color: settingsColors.white, fontSize: 15, fontWeight: 'bold' },
});
