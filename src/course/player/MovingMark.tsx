// The user mark in full screen: moved and turned on the UI thread every frame, one 16 ms step of
// the bounce rules per elapsed tick, so React never re-renders for it.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { fontFamily, courseColors } from '@/theme/colors';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';

import {
  INITIAL_STEP,
  markRotation,
  nextPosition,
  startPosition,
  TICK_MS,
  type Vec,
} from './markMotion';

export function MovingMark({
  text,
  bounds,
  step,
  driver,
}: {
  text: string;
  /** The portrait screen measured when full screen was turned on. */
  bounds: { width: number; height: number };
  /** Kept by the page so the directions survive leaving and re-entering full screen. */
  step: SharedValue<Vec>;
  driver: SharedValue<number>;
}) {
  const position = useSharedValue<Vec>(startPosition(bounds.width, bounds.height));
  const elapsed = useSharedValue(0);

  useEffect(() => {
    position.set(startPosition(bounds.width, bounds.height));
    elapsed.set(0);
  }, [bounds.width, bounds.height, position, elapsed]);

  useFrameCallback((frame) => {
    'worklet';
    let pending = elapsed.get() + (frame.timeSincePreviousFrame ?? 0);
    let p = position.get();
    let s = step.get();
    // Catch up whole ticks; a long frame moves the mark as far as the timer would have.
    let ticks = 0;
    while (pending >= TICK_MS && ticks < 64) {
      const next = nextPosition(p, s, bounds.width, bounds.height);
      p = next.position;
      s = next.step;
      pending -= TICK_MS;
      ticks++;
    }
    elapsed.set(ticks >= 64 ? 0 : pending);
    if (ticks > 0) {
      position.set(p);
      step.set(s);
    }
  });

  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: position.get().x },
      { translateY: position.get().y },
      { rotate: `${markRotation(driver.get())}rad` },
    ],
  }));

  return (
    <Animated.Text testID="user-mark-moving" pointerEvents="none" style={[styles.mark, style]}>
      {text}
    </Animated.Text>
  );
}

export { INITIAL_STEP };

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    color: courseColors.movingMark,
    fontSize: 25,
    fontWeight: 'bold',
    // Animated.Text is the platform's text, not the app's: the family is set here.
    fontFamily,
  },
});
