import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';
import { offlineLists } from '@/services/backend/index';
import { palette, tokens } from '@/theme/colors';
import { Text } from './Text';

/** Whether any of these lists is shown from the device (the network failed). */
export function useListsOffline(collections: readonly string[]): boolean {
  return useSyncExternalStore(
    offlineLists.subscribe,
    () => collections.some((c) => offlineLists.isOffline(c)),
    () => false,
  );
}

/** The strip over a list shown from the device: it refreshes by itself when the network returns. */
export function OfflineStrip({ collections }: { collections: readonly string[] }) {
  const t = useTexts();
  if (!useListsOffline(collections)) return null;
  return (
    <View style={styles.strip} testID="lists-offline-notice">
      <Text accessibilityRole="alert" style={styles.text}>
        {t.courseOffline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: tokens.messageBar, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
