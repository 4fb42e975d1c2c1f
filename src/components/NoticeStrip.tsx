import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, tokens } from '@/theme/colors';
import { Text } from './Text';

/** A strip over a page that tells what it shows (offline, from the device), read out at once. */
export function NoticeStrip({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.strip} testID={testID}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: tokens.messageBar, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
