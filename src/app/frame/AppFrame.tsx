import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FrameSizeContext } from '@/theme/scale';
import { frameSizeFor } from './frameSize';
import { tokens } from '@/theme/colors';

/**
 * The outermost frame: the window on a phone or tablet; on the web the window up to the widest
 * content width, a centred column beyond it.
 * Its size feeds the screen-size scaler.
 */
export function AppFrame({ children }: { children: React.ReactNode }) {
  const window = useWindowDimensions();
  const size = React.useMemo(
    () => frameSizeFor(window, Platform.OS === 'web'),
    [window.width, window.height], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const column = size.width < window.width;
  return (
    <FrameSizeContext.Provider value={size}>
      <View style={[styles.outside, column && styles.outsideWide]}>
        <View style={[styles.frame, column && { width: size.width }]}>{children}</View>
      </View>
    </FrameSizeContext.Provider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  outsideWide: { alignItems: 'center', backgroundColor: tokens.frameOutside },
  frame: { flex: 1, width: '100%', overflow: 'hidden' },
});
