import React, { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { FrameSizeContext, isLargeScreen } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { interfaceInbox } from './deviceInbox';
import { inboxColors } from '@/theme/colors';
import { cardTexts, inboxSizes } from './inboxEntries';
import type { InboxStore, StoredRecord } from './inboxStore';

interface NotificationsProps {
  /** Set when the inbox was opened as a page of its own: a back arrow closes it. */
  onBack?: () => void;
  /** Tests and the benchmark may hand in another store. */
  store?: InboxStore;
}

/**
 * The notification inbox: every kept notification, newest first. It reads the store once, when
 * it is created; a new inbox page shows what arrived since.
 */
export function Notifications({ onBack, store }: NotificationsProps) {
  const t = useTexts();
  const { colors, dark } = useAppTheme();
  const frame = useContext(FrameSizeContext);
  const sizes = inboxSizes(isLargeScreen(frame.width));
  const [_notifications, setNotifications] = useState<StoredRecord[]>([]);
  const rtl = t.localeName !== 'en';

  useEffect(() => {
    let shown = true;
    const _loadNotifications = async () => {
      try {
        const list = await (store ?? interfaceInbox()).load();
        if (shown) setNotifications(list);
      } catch (error) {
        debugLog('Error loading notifications: ', error);
      }
    };
    void _loadNotifications();
    return () => {
      shown = false;
    };
  }, [store]);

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
            style={styles.back}
          >
            <Text style={[styles.arrow, { color: colors.topBarText }]}>
              {rtl ? '\u2192' : '\u2190'}
            </Text>
          </Pressable>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.barTitle, { fontSize: sizes.bar, color: colors.topBarText }]}
        >
          {t.shellNotificationsTitle}
        </Text>
        {onBack ? <View style={styles.back} /> : null}
      </View>
      {_notifications.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="notifications-empty" style={{ fontSize: sizes.empty, color: colors.text }}>
            {t.shellNoNotifications}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={_notifications}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const texts = cardTexts(item, t.shellNoTitle, t.shellNoContent);
            return (
              <View
                testID="notification-card"
                style={[styles.card, { backgroundColor: colors.card }, dark ? null : styles.shadow]}
              >
                <Text style={[styles.title, { fontSize: sizes.title, color: colors.text }]}>
                  {texts.title}
                </Text>
                <Text
                  style={{
                    fontSize: sizes.body,
                    color: dark ? inboxColors.bodyDark : inboxColors.bodyLight,
                  }}
                >
                  {texts.body}
                </Text>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24, fontWeight: 'bold' },
  barTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room at the end for the navigation bar that floats over the tab.
  list: { padding: 12, paddingBottom: 110 },
  card: { borderRadius: 10, padding: 14, marginBottom: 10 },
  shadow: {
    shadowColor: inboxColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontWeight: 'bold', marginBottom: 4, textAlign: 'auto' },
});
