import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { inboxColors } from '@/theme/colors';
import type { InboxEntry } from './inboxStore';
import type { CardMetrics } from './inboxWindow';

export interface CardLook {
  titleSize: number;
  bodySize: number;
  cardColor: string;
  textColor: string;
  bodyColor: string;
  timeColor: string;
  shadow: boolean;
  metrics: CardMetrics;
  /** The card's height: every card has the same (the list places them without measuring). */
  height: number;
}

export interface InboxCardProps {
  entry: InboxEntry;
  title: string;
  body: string;
  /** When it arrived ("5 minutes ago"), or null for a record without a readable time. */
  time: string | null;
  deleteLabel: string;
  look: CardLook;
  onOpen(seq: number): void;
  onDelete(seq: number): void;
}

/**
 * One kept notification: its title on one line, the start of its body, when it arrived. A tap
 * opens the whole message. Memoised on its texts and the shared look, so the list's window
 * moving redraws only the cards that enter it.
 */
export const InboxCard = memo(function InboxCard({
  entry,
  title,
  body,
  time,
  deleteLabel,
  look,
  onOpen,
  onDelete,
}: InboxCardProps) {
  const m = look.metrics;
  return (
    <View
      testID="notification-card"
      style={[
        styles.card,
        { backgroundColor: look.cardColor, height: look.height, padding: m.padding },
        look.shadow ? styles.shadow : null,
      ]}
    >
      {/* Named by what it shows (title, start of the body, time), as a screen reader reads it. */}
      <Pressable
        testID="notification-open"
        accessibilityRole="button"
        onPress={() => onOpen(entry.seq)}
        style={styles.texts}
      >
        <Text
          testID="notification-title"
          numberOfLines={1}
          style={[
            styles.title,
            { fontSize: look.titleSize, lineHeight: m.titleLine, color: look.textColor },
          ]}
        >
          {title}
        </Text>
        <Text
          testID="notification-body"
          numberOfLines={m.bodyLines}
          style={{ fontSize: look.bodySize, lineHeight: m.bodyLine, color: look.bodyColor }}
        >
          {body}
        </Text>
        <Text
          testID="notification-time"
          numberOfLines={1}
          style={[styles.time, { lineHeight: m.footHeight, color: look.timeColor }]}
        >
          {time ?? ''}
        </Text>
      </Pressable>
      {/* A pressable, not a pressable text: the keyboard's Enter and Space reach it on the web. */}
      <Pressable
        testID="notification-delete"
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={() => onDelete(entry.seq)}
        style={styles.delete}
      >
        <Text style={[styles.deleteMark, { color: look.timeColor }]}>{'\u00D7'}</Text>
      </Pressable>
    </View>
  );
});

// A soft shadow under each card costs the browser a blurred paint for every card a fling brings
// in; there a hairline frames the card instead.
const shadow =
  Platform.OS === 'web'
    ? { borderWidth: StyleSheet.hairlineWidth, borderColor: inboxColors.cardShadow }
    : {
        shadowColor: inboxColors.cardShadow,
        shadowOpacity: 1,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      };

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  shadow,
  texts: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 4, textAlign: 'auto' },
  time: { fontSize: 12 },
  delete: { minWidth: 44, marginStart: 4, alignItems: 'center' },
  deleteMark: { fontSize: 22, lineHeight: 28 },
});
