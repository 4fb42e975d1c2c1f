import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import {
  dismissNotice,
  type Notice,
  noticeTexts,
  subscribeNotices,
  tapNotice,
} from './inAppNotices';
import { messagingColors } from './messagingColors';

/** The app's own notices at the top of the screen; a tap opens the inbox. */
export function InAppNotices() {
  const t = useTexts();
  // Drawn over the splash too, outside the stack that provides the insets: none there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [notices, setNotices] = useState<readonly Notice[]>([]);
  useEffect(() => subscribeNotices(setNotices), []);
  if (notices.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: top + 8 }]}>
      {notices.map((n) => {
        const { title, body } = noticeTexts(n, t.shellNoTitle, t.shellNoContent);
        return (
          <View key={n.id + ':' + notices.indexOf(n)} style={styles.notice} testID="in-app-notice">
            <Pressable
              accessibilityRole="button"
              // Named by the texts it shows (a name of its own would not contain them).
              onPress={() => tapNotice(n)}
              style={styles.texts}
              testID="in-app-notice-open"
            >
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {body ? <Text style={styles.body}>{body}</Text> : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.shellNoticeDismiss}
              onPress={() => dismissNotice(n)}
              hitSlop={10}
              style={styles.close}
              testID="in-app-notice-dismiss"
            >
              <Text style={styles.closeMark}>{'\u00D7'}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', start: 12, end: 12, zIndex: 1000, gap: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    backgroundColor: messagingColors.noticeBackground,
    shadowColor: messagingColors.noticeShadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 14 },
  title: { color: messagingColors.noticeText, fontSize: 16, fontWeight: 'bold' },
  body: { color: messagingColors.noticeText, fontSize: 14, marginTop: 2 },
  close: { padding: 12 },
  closeMark: { color: messagingColors.noticeText, fontSize: 20, lineHeight: 22 },
});
