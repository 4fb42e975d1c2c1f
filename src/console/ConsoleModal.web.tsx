import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { consoleColors as c } from '@/theme/colors';
import { useConsole } from './ConsoleContext';

// The web's own fixed layer instead of a modal window: the browser's modal window marks itself
// modal without the dialog role, which screen readers and checkers reject.
const FIXED = { position: 'fixed' } as unknown as ViewStyle;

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
    <Backdrop
      colour={c.scrim}
      onDismiss={onClose}
      dismissLabel={t.dismiss}
      style={[styles.centre, FIXED]}
    >
      {children}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16, zIndex: 100 },
});
