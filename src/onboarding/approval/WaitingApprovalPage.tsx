import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { MessageBar } from '@/components/MessageBar';
import { useOptionalAuth } from '@/holders/HoldersContext';
import { ApprovalButton } from './ApprovalButton';

/** Shown once, right after a successful registration. No way to the login page from here. */
export function WaitingApprovalPage() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  // The registration page hands over its success message so it stays on screen after the switch.
  const params = useScreenParams('WaitingApprovalPage');
  // Once the sign-in holder learns of the approval (the academy's notice), the gate below takes
  // over: it opens the main screen for the approved student.
  const approved = useApprovedNow();
  useEffect(() => {
    if (approved) navigation.popTo('AuthWrapper');
  }, [approved, navigation]);
  return (
    <View style={styles.page} testID="waiting-approval-page">
      <View style={styles.column}>
        <Text testID="waiting-headline" style={[styles.headline, { fontSize: s.sp(24) }]}>
          {t.accountsCreated}
        </Text>
        <View style={{ height: s.h(20) }} />
        <Text style={[styles.note, { fontSize: s.sp(16) }]}>{t.accountsWaitingNote}</Text>
        <View style={{ height: s.h(40) }} />
        <ApprovalButton
          label={t.accountsLoginAsGuest}
          onPress={() => navigation.replace('Home')}
          background={accountColors.accent}
          textColor={palette.black}
          padding={{ horizontal: 48, vertical: 14 }}
          bold={false}
          testID="waiting-guest-button"
        />
      </View>
      {params.message ? <MessageBar message={params.message} /> : null}
    </View>
  );
}

/** True once the signed-in student is known to be approved. */
function useApprovedNow(): boolean {
  const auth = useOptionalAuth();
  return !!auth && auth.user !== null && auth.isApproved && !auth.isLoading;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  column: { flex: 1, justifyContent: 'center', padding: 16 },
  headline: { color: palette.yellow, fontFamily, textAlign: 'center' },
  note: { color: palette.white, fontFamily, textAlign: 'center', lineHeight: 26 },
});
