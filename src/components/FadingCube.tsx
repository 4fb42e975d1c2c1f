import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/colors';

const FADING_CUBE_CYCLE_MS = 2400;

// One cube's opacity over its cycle: hidden, fades in, stays, fades out.
const TIMES = [0, 0.1, 0.25, 0.75, 0.9, 1];
const OPACITY = [0, 0, 1, 1, 0, 0];

function opacityAt(t: number): number {
  for (let k = 1; k < TIMES.length; k++) {
    if (t <= TIMES[k]!) {
      const span = TIMES[k]! - TIMES[k - 1]!;
      const f = span === 0 ? 0 : (t - TIMES[k - 1]!) / span;
      return OPACITY[k - 1]! + f * (OPACITY[k]! - OPACITY[k - 1]!);
    }
  }
  return OPACITY[OPACITY.length - 1]!;
}

/** The key frames of a cube whose cycle starts `delay` (a fraction of the cycle) later. */
function cubeKeyFrames(delay: number): { inputRange: number[]; outputRange: number[] } {
  const shift = (t: number) => (((t - delay) % 1) + 1) % 1;
  const points = new Set<number>([0, 1, ...TIMES.map((t) => (t + delay) % 1)]);
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((t) => opacityAt(t === 1 ? shift(1 - 1e-9) : shift(t)));
  return { inputRange, outputRange };
}

/**
 * The loading animation: four cubes in a square turned on its corner, fading in and out one
 * after the other; one cycle every 2.4 s.
 */
export function FadingCube({
  size = 50,
  color = palette.blue,
  testID = 'fading-cube',
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  const [cycle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: FADING_CUBE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  const half = size / 2;
  // Clockwise from the top corner once turned: each cube a quarter of a half cycle behind.
  const cubes = [
    { left: 0, top: 0 },
    { left: half, top: 0 },
    { left: half, top: half },
    { left: 0, top: half },
  ];

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ scale: 0.71 }, { rotate: '45deg' }] }}
    >
      {cubes.map((pos, i) => (
        <Animated.View
          key={i}
          style={[
            styles.cube,
            {
              ...pos,
              width: half,
              height: half,
              backgroundColor: color,
              opacity: cycle.interpolate(cubeKeyFrames(i * 0.125)),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute' },
});
