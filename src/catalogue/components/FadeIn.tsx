// A box that fades in when it is first shown (the catalogue's appear animation).
import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export function FadeIn({
  children,
  duration = 500,
  height,
  style,
  testID,
}: {
  children: React.ReactNode;
  duration?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [opacity, duration]);
  return (
    <Animated.View
      testID={testID}
      style={[height === undefined ? null : { height }, style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
