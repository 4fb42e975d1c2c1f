import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { consoleColors as c } from '@/theme/colors';
import type { Application } from './applications';
import { useConsole } from './ConsoleContext';

export function StatusBadge({ approved }: { approved: boolean }) {
  const { texts: t } = useConsole();
  return (
    <Text style={[styles.badge, { color: approved ? c.approved : c.pending }]}>
      {approved ? `✓ ${t.statusApproved}` : `● ${t.statusPending}`}
    </Text>
  );
}

export const ApplicationRow = React.memo(function ApplicationRow({
  app,
  onOpen,
}: {
  app: Application;
  onOpen(uid: string): void;
}) {
  // Named by what it shows (name, e-mail and number, status), as a screen reader reads it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(app.uid)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`application-${app.uid}`}
    >
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {app.name || '—'}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {app.email} · {app.userNumber || '—'}
        </Text>
      </View>
      <StatusBadge approved={app.approved} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: c.card,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  pressed: { backgroundColor: c.page },
  main: { flex: 1, gap: 2 },
  name: { color: c.text, fontSize: 17, fontWeight: 'bold' },
  detail: { color: c.muted, fontSize: 14 },
  badge: { fontSize: 14, fontWeight: 'bold' },
});
