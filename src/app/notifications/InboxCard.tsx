import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { inboxColors } from '@/theme/colors';
import type { InboxEntry } from './inboxStore';

export interface CardLook {
  titleSize: number;
  bodySize: number;
  cardColor: string;
  textColor: string;
  bodyColor: string;
  timeColor: string;
  shadow: boolean;
}

export interface InboxCardProps {
  entry: InboxEntry;
  title: string;
  body: string;
  /** When it arrived ("5 minutes ago"), or null for a record without a readable time. */
  time: string | null;
  deleteLabel: string;
  look: CardLook;
  onDelete(seq: number): void;
}

/**
 * One kept notification. Memoised on its texts and the shared look, so a fling only draws the
 * cards that enter the window, never those already drawn.
 */
export const InboxCard = memo(function InboxCard({
  entry,
  title,
  body,
  time,
  deleteLabel,
  look,
  onDelete,
}: InboxCardProps) {
  return (
    <View
      testID="notification-card"
      style={[styles.card, { backgroundColor: look.cardColor }, look.shadow ? styles.shadow : null]}
    >
      <View style={styles.head}>
        <Text
          testID="notification-title"
          style={[styles.title, { fontSize: look.titleSize, color: look.textColor }]}
        >
          {title}
        </Text>
        <Pressable
          testID="notification-delete"
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={() => onDelete(entry.seq)}
          hitSlop={10}
          style={styles.delete}
        >
          <Text style={[styles.deleteMark, { color: look.timeColor }]}>{'\u00D7'}</Text>
        </Pressable>
      </View>
      <Text testID="notification-body" style={{ fontSize: look.bodySize, color: look.bodyColor }}>
        {body}
      </Text>
      {time ? (
        <Text testID="notification-time" style={[styles.time, { color: look.timeColor }]}>
          {time}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginBottom: 10 },
  shadow: {
    shadowColor: inboxColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: 'bold', marginBottom: 4, textAlign: 'auto' },
  delete: { paddingHorizontal: 6, marginStart: 8 },
  deleteMark: { fontSize: 20, lineHeight: 22 },
  time: { fontSize: 12, marginTop: 6 },
});
