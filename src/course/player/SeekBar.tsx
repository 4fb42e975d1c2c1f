// The seek bar: position in milliseconds over the total; drag to choose, release to jump.
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '../../theme/colors';
import { LtrView } from '../../components/LtrView';
import { webTarget } from '../../components/webTarget';
import { useTexts } from '../../i18n/AppLocalizations';
import { formatDuration } from './formatDuration';

export function SeekBar({
  value,
  max,
  onDragStart,
  onDragEnd,
}: {
  value: number;
  max: number;
  onDragStart: () => void;
  onDragEnd: (ms: number) => void;
}) {
  const t = useTexts();
  const width = useRef(1);
  const [drag, setDrag] = useState<number | null>(null);
  const at = (e: GestureResponderEvent) => {
    const x = Math.min(Math.max(e.nativeEvent.locationX, 0), width.current);
    return Math.trunc((x / width.current) * max);
  };
  const shown = drag ?? value;
  const fraction = max > 0 ? Math.min(Math.max(shown / max, 0), 1) : 0;
  return (
    <LtrView
      testID="seek-bar"
      style={[styles.touch, webTarget(MIN_WIDTH, 28)]}
      onLayout={(e: LayoutChangeEvent) => (width.current = Math.max(1, e.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        onDragStart();
        setDrag(at(e));
      }}
      onResponderMove={(e) => setDrag(at(e))}
      onResponderRelease={(e) => {
        const ms = at(e);
        setDrag(null);
        onDragEnd(ms);
      }}
      onResponderTerminate={() => setDrag(null)}
      role="slider"
      aria-label={t.courseSeekBar}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={t.courseSeekValue
        .replace('{position}', formatDuration(shown))
        .replace('{total}', formatDuration(max))}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.done, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </LtrView>
  );
}

// It stretches across the row; only its height needs growing.
const MIN_WIDTH = 100;

const styles = StyleSheet.create({
  touch: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.grey, overflow: 'hidden' },
  done: { height: 4, backgroundColor: palette.blue },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: 7,
    backgroundColor: palette.blue,
  },
});
