// The seek bar: position in milliseconds over the total; drag to choose, release to jump.
import React, { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { palette } from '@/theme/colors';
import { LtrView } from '@/components/LtrView';
import { MIN_TARGET } from '@/components/webTarget';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { formatDuration } from '@/components/formatDuration';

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
      style={[styles.touch, Platform.OS === 'web' && styles.webTouch]}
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
      aria-valuetext={fillText(t.courseSeekValue, {
        position: formatDuration(shown),
        total: formatDuration(max),
      })}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.done, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </LtrView>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 28, justifyContent: 'center' },
  // On the web (no hitSlop) the bar is a finger high; the margins give the growth back, so the
  // track stays where it is drawn.
  webTouch: { height: MIN_TARGET, marginVertical: -(MIN_TARGET - 28) / 2 },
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
