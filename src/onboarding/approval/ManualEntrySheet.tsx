import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette, textSurfaces } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { ApprovalButton } from './ApprovalButton';
import { approvalColors } from './approvalColors';

/** The bottom panel reminding the student of the password before the login page opens. */
export function ManualEntrySheet({ onCancel, onGo }: { onCancel: () => void; onGo: () => void }) {
  const t = useTexts();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t.accountsCancel}
      />
      <View
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
        testID="manual-entry-sheet"
      >
        <Text style={[styles.title, { fontSize: s.sp(22) }]}>{t.accountsImportantReminder}</Text>
        <View style={{ height: s.h(16) }} />
        <Text style={[styles.body, { fontSize: s.sp(18) }]}>{t.accountsReminderText}</Text>
        <View style={{ height: s.h(24) }} />
        <View style={styles.row}>
          <ApprovalButton
            label={t.accountsCancel}
            onPress={onCancel}
            background={textSurfaces.cancelGrey}
            textColor={palette.white}
            padding={{ horizontal: 36, vertical: 12 }}
          />
          <ApprovalButton
            label={t.accountsGo}
            onPress={onGo}
            background={palette.yellow}
            textColor={palette.black}
            padding={{ horizontal: 36, vertical: 12 }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    zIndex: 50,
  },
  sheet: {
    backgroundColor: approvalColors.grey850,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  title: { color: approvalColors.yellowAccent, fontFamily, fontWeight: 'bold' },
  body: { color: approvalColors.lightGrey, fontFamily, textAlign: 'center', lineHeight: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
