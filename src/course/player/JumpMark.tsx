// The ten-second jump mark, shown for a second on the side that was double-tapped.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';

export function JumpMark({ direction }: { direction: 'forward' | 'backward' }) {
  const forward = direction === 'forward';
  return (
    <View
      testID={forward ? 'mark-forward' : 'mark-backward'}
      pointerEvents="none"
      style={[styles.mark, forward ? { right: 20 } : { left: 20 }]}
    >
      <Icon name={forward ? 'forward10' : 'replay10'} size={80} color="rgba(255,255,255,0.7)" />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', zIndex: 13, top: '50%', marginTop: -40 },
});
