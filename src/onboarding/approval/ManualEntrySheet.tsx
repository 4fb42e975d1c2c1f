import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '@/components/Backdrop';
import { dialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';

import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette, textSurfaces } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ApprovalButton } from './ApprovalButton';

/** The bottom panel reminding the student of the password before the login page opens. */
export function ManualEntrySheet({ onCancel, onGo }: { onCancel: () => void; onGo: () => void }) {
  const t = useTexts();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <Backdrop
      colour={accountColors.sheetScrim}
      style={styles.scrim}
      onDismiss={onCancel}
      dismissLabel={t.accountsCancel}
    >
      <View
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
        testID={dialogId('manual-entry-sheet')}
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
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  scrim: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: accountColors.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  title: { color: accountColors.headline, fontFamily, fontWeight: 'bold' },
  body: { color: accountColors.softText, fontFamily, textAlign: 'center', lineHeight: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
