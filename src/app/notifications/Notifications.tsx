/*
 * Draws the inbox page and decides which dialog lies over it. The store's snapshot gives the list
 * and the unread count; the list goes to InboxList, which calls back renderRow for the rows in its
 * window. A tap on a card puts its seq in `reading`, which opens the full message, and any delete
 * button fills `confirm`, which opens the question. Only onConfirm changes the stored list, and
 * the page then follows the store's next snapshot instead of editing its own copy.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { inboxColors } from '@/theme/colors';
import { FrameSizeContext, isLargeScreen } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { InboxCard, type CardLook } from './InboxCard';
import { InboxConfirm } from './InboxConfirm';
import { cardTexts, inboxSizes } from './inboxEntries';
import { InboxList } from './InboxList';
import { InboxMessage } from './InboxMessage';
import { cardMetrics } from './inboxWindow';
import type { InboxEntry, InboxStore } from './inboxStore';
import { arrivalText } from './relativeTime';
import { useInboxSnapshot, useInboxStore } from './useInbox';

interface NotificationsProps {
  /** Set when the inbox was opened as a page of its own: a back arrow closes it. */
  onBack?: () => void;
  /** Whether the student sees it (the bell tab stays mounted behind the others). */
  visible?: boolean;
  /** Tests and the benchmark may hand in another store. */
  store?: InboxStore;
}

/** The arrival times say "5 minutes ago": redrawn each minute while the inbox shows. */
const CLOCK_MS = 60_000;

// Room at the end for the navigation bar that floats over the tab.
const LIST_END = 110;

/**
 * What the open question is about, or null when none is open. A single message is held by its seq
 * and not its index, because a message arriving meanwhile shifts every index by one.
 */
type Pending = { kind: 'one'; seq: number } | { kind: 'all' } | null;

/**
 * InboxList falls back to this key only when its window spans more than 64 rows; otherwise rows
 * are keyed by slot.
 */
const keyOf = (entry: InboxEntry) => String(entry.seq);

/**
 * The notification inbox: every kept notification of the current account (or the guest), newest
 * first, following the store as messages arrive. The list is read when the inbox is first shown.
 */
export function Notifications({ onBack, visible = true, store: given }: NotificationsProps) {
  const t = useTexts();
  const { colors, dark } = useAppTheme();
  const frame = useContext(FrameSizeContext);
  const sizes = inboxSizes(isLargeScreen(frame.width));
  // Only turns the back arrow: it points right in any locale but 'en'.
  const rtl = t.localeName !== 'en';
  const store = useInboxStore(given);
  // Goes from false to true once and never back, so hiding the tab later keeps the list. Setting
  // it during render makes React render again at once, and the `!everShown` test stops that from
  // looping.
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);
  const { list, unread } = useInboxSnapshot(store, everShown);
  // A null list has not been read yet and counts as empty here; the "no notifications" text below
  // tests `list` itself, so it does not flash up before the read ends.
  const _notifications = list ?? [];
  const [confirm, setConfirm] = useState<Pending>(null);
  const [reading, setReading] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());

  // Shown is seen: the bell's count ends when the inbox is opened, and stays at zero while
  // messages arrive in front of the student.
  useEffect(() => {
    // The unread test ends the cycle: marking seen brings the count to zero, the effect runs again
    // and does nothing until a new message raises it.
    if (visible && store && unread > 0) {
      store.markSeen().catch((error) => debugLog('Error marking notifications seen: ', error));
    }
  }, [visible, store, unread]);

  useEffect(() => {
    // A hidden page runs no timers; the cleanup stops them when it is hidden or unmounted.
    if (!visible) return;
    // The tab may have been created long before it shows: its times are read again at once.
    const first = setTimeout(() => setNow(Date.now()), 0);
    const id = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(id);
    };
  }, [visible]);

  // Depends on the two numbers and not on `sizes`, so a new object with equal sizes keeps the same
  // metrics, and with them the same `look`.
  const metrics = useMemo(
    () => cardMetrics({ title: sizes.title, body: sizes.body }),
    [sizes.title, sizes.body],
  );
  // One look shared by all cards, rebuilt only when a size, a colour or the theme changes. A row
  // includes the gap below its card, so the card's own height is the row less the gap.
  const look = useMemo<CardLook>(
    () => ({
      titleSize: sizes.title,
      bodySize: sizes.body,
      cardColor: colors.card,
      textColor: colors.text,
      bodyColor: dark ? inboxColors.bodyDark : inboxColors.bodyLight,
      timeColor: dark ? inboxColors.timeDark : inboxColors.timeLight,
      shadow: !dark,
      metrics,
      height: metrics.row - metrics.gap,
    }),
    [sizes.title, sizes.body, colors.card, colors.text, dark, metrics],
  );

  const askDelete = useCallback((seq: number) => setConfirm({ kind: 'one', seq }), []);

  // `now` is among the dependencies so that each clock tick words the arrival times anew; without
  // it the cards would keep the old ones.
  const renderRow = useCallback(
    (item: InboxEntry) => {
      const texts = cardTexts(item, t.shellNoTitle, t.shellNoContent);
      return (
        <InboxCard
          entry={item}
          title={texts.title}
          body={texts.body}
          time={arrivalText(item.timestamp, now, t.localeName)}
          deleteLabel={t.shellInboxDelete.replace('{title}', texts.title)}
          look={look}
          onOpen={setReading}
          onDelete={askDelete}
        />
      );
    },
    [t, now, look, askDelete],
  );
  // Looked up in the current list at each render, so a message that is deleted while open closes
  // by itself.
  const open = reading === null ? null : (_notifications.find((e) => e.seq === reading) ?? null);

  // The question closes before the deletion has finished, so a second press cannot start another.
  // A failure is only logged; the cards shown still come from the store. Without a store nothing
  // is deleted.
  const onConfirm = () => {
    const pending = confirm;
    setConfirm(null);
    if (!store || !pending) return;
    const done = pending.kind === 'all' ? store.clear() : store.remove(pending.seq);
    done.catch((error) => debugLog('Error deleting notifications: ', error));
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="notifications-page">
      <View style={[styles.bar, { backgroundColor: colors.topBar }]}>
        {onBack ? (
          <Pressable
            testID="notifications-back"
            accessibilityRole="button"
            accessibilityLabel={t.shellBack}
            onPress={onBack}
            hitSlop={12}
            style={styles.side}
          >
            <Text style={[styles.arrow, { color: colors.topBarText }]}>
              {rtl ? '\u2192' : '\u2190'}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Text
          accessibilityRole="header"
          style={[styles.barTitle, { fontSize: sizes.bar, color: colors.topBarText }]}
        >
          {t.shellNotificationsTitle}
        </Text>
        <View style={styles.side}>
          {_notifications.length > 0 ? (
            <Pressable
              testID="notifications-delete-all"
              accessibilityRole="button"
              onPress={() => setConfirm({ kind: 'all' })}
              hitSlop={8}
            >
              <Text style={[styles.deleteAll, { color: colors.topBarText }]}>
                {t.shellInboxDeleteAll}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {_notifications.length === 0 ? (
        <View style={styles.empty}>
          {list !== null ? (
            <Text
              testID="notifications-empty"
              style={{ fontSize: sizes.empty, color: colors.text }}
            >
              {t.shellNoNotifications}
            </Text>
          ) : null}
        </View>
      ) : (
        <InboxList
          testID="notifications-list"
          entries={_notifications}
          rowHeight={metrics.row}
          keyOf={keyOf}
          renderRow={renderRow}
          padding={12}
          bottomPadding={LIST_END}
        />
      )}
      {open ? (
        <InboxMessage
          {...cardTexts(open, t.shellNoTitle, t.shellNoContent)}
          time={arrivalText(open.timestamp, now, t.localeName)}
          dark={dark}
          onClose={() => setReading(null)}
          onDelete={() => {
            // The message closes as the question opens, so the two dialogs do not lie over each
            // other. `open` belongs to this render, so its seq is still good after the reset.
            setReading(null);
            askDelete(open.seq);
          }}
        />
      ) : null}
      {confirm ? (
        <InboxConfirm
          question={confirm.kind === 'all' ? t.shellInboxConfirmAll : t.shellInboxConfirmOne}
          dark={dark}
          onConfirm={onConfirm}
          onCancel={() => setConfirm(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both sides of the bar keep at least 64 points even when empty, so the title stays centred with
 * or without the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, fontWeight: 'bold' },
  barTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  deleteAll: { fontSize: 14, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
