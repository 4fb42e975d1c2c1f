// The bottom of the player overlay: the time texts (total on the start side), and under them,
// always left to right, the seek bar, the speed button and the full-screen button.
import type { VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { renderProbe } from './renderProbe';
import { formatDuration } from '@/components/formatDuration';
import { SeekBar } from './SeekBar';
import { usePlaybackPosition } from './usePlaybackPosition';
import { LtrView } from '@/components/LtrView';
import { tokens } from '@/theme/colors';

export function BottomControls({
  player,
  durationMs,
  onDragStart,
  onDragEnd,
  speedButton,
  fullScreenButton,
}: {
  player: VideoPlayer | null;
  durationMs: number;
  onDragStart: () => void;
  onDragEnd: (ms: number) => void;
  speedButton: React.ReactNode;
  fullScreenButton: React.ReactNode;
}) {
  renderProbe('BottomControls');
  const position = usePlaybackPosition(player);
  return (
    <View style={styles.bottom}>
      <View style={styles.times}>
        <Text testID="time-total" style={styles.time}>
          {formatDuration(durationMs)}
        </Text>
        <Text testID="time-position" style={styles.time}>
          {formatDuration(position)}
        </Text>
      </View>
      <LtrView style={styles.row}>
        <SeekBar
          value={position}
          max={durationMs}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
        />
        {speedButton}
        {fullScreenButton}
      </LtrView>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', zIndex: 12, left: 10, right: 10, bottom: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: tokens.onColour, fontSize: 13, fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
