// The showcase pages come in from one screen height below on an ease-in-out curve. Phones get
// that from the stack's own transition; the web stack has none, so the page draws it itself.
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { FrameSizeContext } from '@/theme/scale';

const SLIDE_UP_MS = 300;

export function SlideUpEntry({ children }: { children: React.ReactNode }) {
  const frame = useContext(FrameSizeContext);
  const web = Platform.OS === 'web';
  const [rise] = useState(() => new Animated.Value(web ? 0 : 1));
  useEffect(() => {
    if (!web) return;
    const run = Animated.timing(rise, {
      toValue: 1,
      duration: SLIDE_UP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [rise, web]);
  if (!web) return <>{children}</>;
  return (
    <Animated.View
      style={[
        styles.fill,
        {
          transform: [
            {
              translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [frame.height, 0] }),
            },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
