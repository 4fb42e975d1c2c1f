// One lesson card: watch button (with the watched mark), lecture label, PDF button or the
// no-PDF text, and the topic line.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { webTarget } from '@/components/webTarget';

import { palette, textSurfaces, tokens } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';
import { Icon } from '../icons';

export function LessonRow({
  index,
  watchLabel,
  lecture,
  topic,
  hasPdf,
  noPdfLabel,
  watched,
  radius,
  onWatch,
  onPdf,
  extra,
}: {
  index: number;
  watchLabel: string;
  lecture: string;
  topic: string;
  hasPdf: boolean;
  noPdfLabel: string;
  watched: boolean;
  radius: number;
  onWatch: () => void;
  onPdf: () => void;
  /** Drawn under the topic (the download control on a phone). */
  extra?: React.ReactNode;
}) {
  const styles = useDesignStyles(designStyles);
  return (
    <View testID={`lesson-row-${index}`} style={styles.card}>
      <View style={styles.line}>
        <View>
          <Pressable
            testID={`lesson-watch-${index}`}
            accessibilityRole="button"
            onPress={onWatch}
            style={target}
          >
            <View style={[styles.button, styles.watch, { borderRadius: radius }]}>
              <Icon name="play" size={18} />
              <Text style={styles.buttonText}>{watchLabel}</Text>
            </View>
          </Pressable>
          {watched ? (
            <View style={styles.watchedMark} testID={`lesson-watched-${index}`}>
              <Icon name="checkCircle" size={20} color={palette.green} />
            </View>
          ) : null}
        </View>
        <Text style={styles.lecture} numberOfLines={2}>
          {lecture}
        </Text>
        {hasPdf ? (
          <Pressable
            testID={`lesson-pdf-${index}`}
            accessibilityRole="button"
            onPress={onPdf}
            style={target}
          >
            <View style={[styles.button, styles.pdf, { borderRadius: radius }]}>
              <Icon name="pdf" size={18} />
              <Text style={styles.buttonText}>PDF</Text>
            </View>
          </Pressable>
        ) : (
          <View testID={`lesson-no-pdf-chip-${index}`} style={styles.noPdfChip}>
            <Text testID={`lesson-no-pdf-${index}`} style={styles.noPdf}>
              {noPdfLabel}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.topic}>{topic}</Text>
      {extra}
    </View>
  );
}

// The buttons are drawn 37 px high (and wider than 44): the pressable around the drawn button
// grows in height on the web, the drawing stays.
const target = webTarget(66, 37);

// Design units (375 × 812), scaled for the screen by the row.
const designStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.primaryBlue,
    borderRadius: 12,
    margin: 8,
    padding: 8,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  watch: { backgroundColor: textSurfaces.actionBlue },
  pdf: { backgroundColor: textSurfaces.actionGreen },
  buttonText: { color: tokens.onColour, fontSize: 14, fontWeight: 'bold' },
  watchedMark: { position: 'absolute', top: -8, start: -8 },
  lecture: {
    flex: 1,
    color: tokens.onColour,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // Red on a white chip: the one red text of the row, readable on the card's blue.
  noPdfChip: {
    backgroundColor: textSurfaces.noPdfChip,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  noPdf: { color: textSurfaces.noPdfRed, fontSize: 16, fontWeight: 'bold' },
  topic: { color: tokens.onColour, fontSize: 15, marginTop: 8 },
});
