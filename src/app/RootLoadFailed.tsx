// Shown when the root's script could not be fetched (no network at the first start): the start
// script has no text bundles but the shell's, so this page reads its two texts from there.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { shellTexts } from '@/i18n/bundles/shell';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { lightColors, palette } from '@/theme/colors';

export function RootLoadFailed({ onRetry }: { onRetry: () => void }) {
  const [language, setLanguage] = useState<'ar' | 'en'>('ar');
  useEffect(() => {
    let shown = true;
    preferences.getString(PreferenceKeys.selectedLanguage).then(
      (stored) => shown && setLanguage(stored === 'en' ? 'en' : 'ar'),
      (error) => debugLog('Error loading locale: ', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  const t = shellTexts[language];
  return (
    <View
      testID="page-load-failed"
      {...({ dir: language === 'ar' ? 'rtl' : 'ltr', lang: language } as object)}
      style={styles.page}
    >
      <Text style={styles.message}>{t.shellPageLoadFailed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t.shellTryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: lightColors.background,
  },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: lightColors.text },
  retry: {
    backgroundColor: palette.blue,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: palette.white, fontSize: 16 },
});
