// A message at the bottom of the screen that goes away by itself after `ms`.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { settingsColors } from '@/theme/colors';

export interface Message {
  text: string;
  ms: number;
  error?: boolean;
}

export const LINK_MESSAGE_MS = 4000;
export const MESSAGE_MS = 4000;

export function MessageBar({
  message,
  onDone,
  bottom = 16,
}: {
  message: Message | null;
  onDone: () => void;
  /** Distance from the bottom edge (the settings tab keeps clear of the navigation bar). */
  bottom?: number;
}) {
  useEffect(() => {
    if (message === null) return;
    const id = setTimeout(onDone, message.ms);
    return () => clearTimeout(id);
  }, [message, onDone]);
  if (message === null) return null;
  return (
    <View
      style={[
        styles.bar,
        {
          bottom,
          backgroundColor: message.error
            ? settingsColors.messageBarError
            : settingsColors.messageBar,
        },
      ]}
      accessibilityLiveRegion="polite"
      role="alert"
      testID="settings-message"
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 12, end: 12, padding: 14, borderRadius: 8 },
  text: { color: settingsColors.white, fontSize: 15 },
});
