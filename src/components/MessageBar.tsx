import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { palette, tokens } from '@/theme/colors';

/** How long a message shows unless the caller says otherwise. */
export const MESSAGE_MS = 4000;
const useNativeDriver = Platform.OS !== 'web';

/** A message bar at the bottom of the page for a few seconds (4 unless `durationMs` says). */
export function MessageBar({
  message,
  durationMs = MESSAGE_MS,
  onDone,
  error = false,
  bottom = 12,
  testID = 'message-bar',
}: {
  message: string;
  durationMs?: number;
  onDone?: () => void;
  /** A failure: the red bar. */
  error?: boolean;
  /** Distance above the safe area (a tab page keeps clear of the navigation bar). */
  bottom?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(80));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver }).start();
    const timer = setTimeout(() => {
      setVisible(false);
      done.current?.();
    }, durationMs);
    return () => clearTimeout(timer);
  }, [rise, durationMs]);
  if (!visible) return null;
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.bar,
        error && styles.error,
        { bottom: insets.bottom + bottom, transform: [{ translateY: rise }] },
      ]}
    >
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

/** One message bar at a time; a new message replaces the shown one. */
export function useMessageBar() {
  const [current, setCurrent] = useState<{ id: number; message: string } | null>(null);
  const counter = useRef(0);
  const show = useCallback((message: string) => {
    counter.current += 1;
    setCurrent({ id: counter.current, message });
  }, []);
  const element = current ? (
    <MessageBar key={current.id} message={current.message} onDone={() => setCurrent(null)} />
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 100,
    elevation: 8,
    backgroundColor: tokens.messageBar,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  error: { backgroundColor: tokens.messageBarError },
  text: { color: palette.white, fontSize: 15 },
});
