import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { consoleColors as c } from '@/theme/colors';
import { useConsole } from './ConsoleContext';

/** A dialog over the console: the named outside area closes it like Cancel does. */
export function ConsoleModal({
  onClose,
  children,
}: {
  onClose(): void;
  children: React.ReactNode;
}) {
  const { texts: t } = useConsole();
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t.dismiss}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
