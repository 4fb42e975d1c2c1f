import React, { Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RetryBoundary } from '@/components/RetryBoundary';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { palette } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import type { PageComponent } from './pageTypes';

type Loader = () => Promise<PageComponent>;

/**
 * A page whose code (and the heavy libraries only it uses) is fetched when it is first opened.
 * A failed fetch (no network) shows a message with a retry instead of breaking the stack; the
 * next try fetches again.
 */
export function lazyPage(load: Loader): PageComponent {
  let loaded: PageComponent | null = null;
  let pending: Promise<PageComponent> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error) => {
        pending = null;
        throw error;
      },
    ));
  const makeLazy = () => React.lazy(() => fetchPage().then((page) => ({ default: page })));

  function LazyPage(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [Lazy, setLazy] = useState(makeLazy);
    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    return (
      <RetryBoundary
        key={attempt}
        failed={
          <LoadFailed
            onRetry={() => {
              setLazy(makeLazy);
              setAttempt((n) => n + 1);
            }}
          />
        }
      >
        <Suspense fallback={<Blank />}>
          <Lazy {...props} />
        </Suspense>
      </RetryBoundary>
    );
  }
  return LazyPage;
}

/** Starts fetching a lazy page's code ahead of its opening (errors wait for the opening). */
export function prefetch(load: () => Promise<unknown>): void {
  load().catch(() => {});
}

function Blank() {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  const { colors } = useAppTheme();
  return (
    <View
      testID="page-load-failed"
      style={[styles.page, styles.centre, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.message, { color: colors.text }]}>{t.shellPageLoadFailed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t.shellTryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: palette.blue,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: palette.white, fontSize: 16 },
});
