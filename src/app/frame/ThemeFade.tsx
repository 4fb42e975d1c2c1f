import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

const THEME_CHANGE_MS = 200;

/**
 * Softens a theme change: the previous background colour lies over the new theme and fades out
 * over 200 ms. It never takes touches.
 */
export function ThemeFade({ background }: { background: string }) {
  const [previous, setPrevious] = useState<string | null>(null);
  const last = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (last.current === background) return;
    setPrevious(last.current);
    last.current = background;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => finished && setPrevious(null));
    return () => fade.stop();
  }, [background, opacity]);

  if (previous === null) return null;
  return (
    <Animated.View
      testID="theme-fade"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: previous, opacity }]}
    />
  );
}
