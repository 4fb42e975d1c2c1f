import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { consoleColors as c } from '@/theme/colors';
import { ConsoleButton } from './ConsoleButton';
import { useConsole } from './ConsoleContext';
import { ConsoleModal } from './ConsoleModal';

/** Asks before a staff action; the outside area and Cancel both leave everything as it was. */
export function ConfirmPanel({
  title,
  body,
  confirmLabel,
  tone,
  onConfirm,
  onCancel,
}: {
  title: string;
  body?: string;
  confirmLabel: string;
  tone: 'approve' | 'reject' | 'primary';
  onConfirm(): void;
  onCancel(): void;
}) {
  const { texts: t } = useConsole();
  return (
    <ConsoleModal onClose={onCancel}>
      <View style={styles.card} role="dialog" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        {body ? <Text style={styles.body}>{body}</Text> : null}
        <View style={styles.row}>
          <ConsoleButton label={t.cancel} tone="plain" onPress={onCancel} />
          <ConsoleButton label={confirmLabel} tone={tone} onPress={onConfirm} />
        </View>
      </View>
    </ConsoleModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.card,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 440,
    gap: 12,
  },
  title: { color: c.text, fontSize: 20, fontWeight: 'bold', textAlign: 'auto' },
  body: { color: c.text, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
