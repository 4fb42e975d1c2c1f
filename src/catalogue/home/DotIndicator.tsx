// One dot per carousel slide: green for the slide on show, blue for the others; the colour
// changes over 300 ms, and the row slides up into place when it first appears.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { catalogueColors as c } from '@/theme/colors';

const DOT = 10;
const ROW_HEIGHT = DOT + 4;

// The web lets the browser fade the colour (no script on every frame of it).
const webColourFade = {
  transitionProperty: 'background-color',
  transitionDuration: '300ms',
} as unknown as ViewStyle;

function WebDot({ active }: { active: boolean }) {
  return (
    <View
      testID={active ? 'carousel-dot-current' : 'carousel-dot'}
      style={[styles.dot, webColourFade, { backgroundColor: active ? c.green : c.blue }]}
    />
  );
}

function NativeDot({ active }: { active: boolean }) {
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, value]);
  return (
    <Animated.View
      testID={active ? 'carousel-dot-current' : 'carousel-dot'}
      style={[
        styles.dot,
        {
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [c.blue, c.green],
          }),
        },
      ]}
    />
  );
}

const Dot = Platform.OS === 'web' ? WebDot : NativeDot;

export function DotIndicator({ count, current }: { count: number; current: number }) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(rise, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [rise]);
  return (
    <Animated.View
      testID="carousel-dots"
      style={[
        styles.row,
        // From 20 % of the row's height below its place.
        {
          transform: [
            {
              translateY: rise.interpolate({
                inputRange: [0, 1],
                outputRange: [ROW_HEIGHT * 0.2, 0],
              }),
            },
          ],
        },
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.slot}>
          <Dot active={i === current} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, height: ROW_HEIGHT },
  slot: { marginHorizontal: 4, paddingVertical: 2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
