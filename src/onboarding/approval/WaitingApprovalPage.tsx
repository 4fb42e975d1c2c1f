import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRootNavigation, useScreenParams } from '../../app/routes/navigationHooks';
import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { MessageBar } from '../registration/MessageBar';
import { ApprovalButton } from './ApprovalButton';
import { approvalColors } from './approvalColors';

/** Shown once, right after a successful registration. No way to the login page from here. */
export default function WaitingApprovalPage() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  // The registration page hands over its success message so it stays on screen after the switch.
  const params = useScreenParams('WaitingApprovalPage');
  return (
    <View style={styles.page} testID="waiting-approval-page">
      <View style={styles.column}>
        <Text style={[styles.headline, { fontSize: s.sp(24) }]}>{t.accountsCreated}</Text>
        <View style={{ height: s.h(20) }} />
        <Text style={[styles.note, { fontSize: s.sp(16) }]}>{t.accountsWaitingNote}</Text>
        <View style={{ height: s.h(40) }} />
        <ApprovalButton
          label={t.accountsLoginAsGuest}
          onPress={() => navigation.replace('Home')}
          background={approvalColors.tealAccent}
          textColor={palette.black}
          padding={{ horizontal: 48, vertical: 14 }}
        />
      </View>
      {params.message ? <MessageBar message={params.message} /> : null}
    </View>
  );
}

export { WaitingApprovalPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  column: { flex: 1, justifyContent: 'center', padding: 16 },
  headline: { color: palette.yellow, fontFamily, textAlign: 'center', fontWeight: 'bold' },
  note: { color: palette.white, fontFamily, textAlign: 'center', lineHeight: 26 },
});
