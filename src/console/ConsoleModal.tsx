/*
 * Shows its children centred over a dimmed console in a native modal window. ConsoleModal.web.tsx
 * exports the same component for the web, so the props of the two must stay alike.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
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
  // onRequestClose answers Android's back button, which therefore closes the dialog too.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Backdrop colour={c.scrim} onDismiss={onClose} dismissLabel={t.dismiss} style={styles.centre}>
        {children}
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
