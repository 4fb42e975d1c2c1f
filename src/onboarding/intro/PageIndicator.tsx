import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';

const PILL_ANIMATION_MS = 300;

function Pill({ selected, index }: { selected: boolean; index: number }) {
  const s = useScale();
  const [amount] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(amount, {
      toValue: selected ? 1 : 0,
      duration: PILL_ANIMATION_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [selected, amount]);
  return (
    <Animated.View
      testID={`onboarding-pill-${index}`}
      // Decoration: the ring announces the progress. aria-selected belongs to tabs and options
      // only, so the current pill is marked with a data attribute instead.
      {...({ dataSet: { selected: String(selected) } } as object)}
      style={[
        styles.pill,
        {
          height: s.h(8),
          marginHorizontal: s.w(4),
          borderRadius: s.r(12),
          width: amount.interpolate({ inputRange: [0, 1], outputRange: [s.w(8), s.w(24)] }),
          backgroundColor: amount.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.grey, palette.blue],
          }),
        },
      ]}
    />
  );
}

/** One pill per page: the current one wide and blue, the others small and grey. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="onboarding-indicator">
      {Array.from({ length: count }, (_, i) => (
        <Pill key={i} index={i} selected={i === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: {},
});
