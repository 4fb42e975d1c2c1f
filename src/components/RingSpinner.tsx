// A turning progress ring whose line width can be chosen (the platform spinner's cannot).
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTexts } from '@/i18n/AppLocalizations';

export function RingSpinner({
  size = 36,
  strokeWidth,
  color,
  testID,
  label,
  turnMs = 1000,
  arc = 0.75,
}: {
  size?: number;
  strokeWidth: number;
  color: string;
  testID?: string;
  /** One full turn. */
  turnMs?: number;
  /** How much of the ring is drawn, 0 to 1. */
  arc?: number;
  /** What is loading; "Loading" in the interface language when not given. */
  label?: string;
}) {
  const texts = useTexts();
  const name = label ?? texts.shellLoading;
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs]);
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={name}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length * arc} ${length}`}
        />
      </Svg>
    </Animated.View>
  );
}
