import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { palette, tokens } from '@/theme/colors';
import { useRecheck } from './useRecheck';

/**
 * The strip over the pages of a student let in on this device's last approval because the
 * approval could not be read: says so, and checks again by itself (network return, interval).
 */
export function OfflineNotice({ onRecheck }: { onRecheck: () => void }) {
  const t = useTexts();
  useRecheck(onRecheck);
  return (
    <View style={styles.strip} testID="approval-offline-notice">
      <Text accessibilityRole="alert" style={styles.text}>
        {t.accountsOfflineNotice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: tokens.messageBar, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
