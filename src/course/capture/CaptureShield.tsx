import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { courseColors, tokens } from '@/theme/colors';
import { useTexts } from '@/i18n/AppLocalizations';

/** Covers a lesson page while its screen is being recorded or mirrored. */
export function CaptureShield({ covered }: { covered: boolean }) {
  const t = useTexts();
  if (!covered) return null;
  return (
    <View style={styles.cover} testID="capture-shield" accessibilityRole="alert">
      <Text style={styles.title}>{t.courseCaptureTitle}</Text>
      <Text style={styles.body}>{t.courseCaptureBody}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every layer of the player (its highest is 14) and of the PDF view.
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: courseColors.video,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: tokens.onColour, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { color: tokens.onColour, fontSize: 16, textAlign: 'center' },
});
