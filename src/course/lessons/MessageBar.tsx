// A short message at the bottom of the screen that goes away by itself.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

export function MessageBar({ text, onDone }: { text: string | null; onDone: () => void }) {
  useEffect(() => {
    if (text === null) return;
    const id = setTimeout(onDone, 3000);
    return () => clearTimeout(id);
  }, [text, onDone]);
  if (text === null) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="message-bar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#323232',
  },
  text: { color: '#FFF', fontSize: 15 },
});
