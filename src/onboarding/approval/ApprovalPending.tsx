import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { WaitingAnimation } from '../../components/WaitingAnimation';
import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { ApprovalButton } from './ApprovalButton';
import { approvalColors } from './approvalColors';
import { ManualEntrySheet } from './ManualEntrySheet';
import { RingSpinner } from './RingSpinner';

const background = require('../../../assets/images/ima_onboarding.webp');

/** Shown while the administration has not yet approved the account. */
export default function ApprovalPending() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const _showManualEntryBottomSheet = () => setSheetOpen(true);
  return (
    <View style={styles.page} testID="approval-pending-page">
      <Image
        source={background}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture]}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.animation}>
          <WaitingAnimation size={200} testID="pending-animation" />
        </View>
        <View style={{ height: s.h(24) }} />
        <Text style={[styles.title, { fontSize: s.sp(28) }]}>{t.accountsNotApprovedYet}</Text>
        <View style={{ height: s.h(16) }} />
        <Text style={[styles.body, { fontSize: s.sp(18) }]}>{t.accountsPleaseWait}</Text>
        <View style={{ height: s.h(36) }} />
        <RingSpinner strokeWidth={6} color={approvalColors.yellowAccent} />
        <View style={{ height: s.h(36) }} />
        <ApprovalButton
          label={t.accountsLoginAsGuest}
          onPress={() => navigation.replace('Home')}
          background={palette.yellow}
          textColor={palette.black}
          shadowColor={approvalColors.yellowAccent}
        />
        <View style={{ height: s.h(16) }} />
        <ApprovalButton
          label={t.accountsEnterManually}
          onPress={_showManualEntryBottomSheet}
          background={approvalColors.grey700}
          textColor={palette.white}
          shadowColor={approvalColors.grey}
        />
      </ScrollView>
      {sheetOpen ? (
        <ManualEntrySheet
          onCancel={() => setSheetOpen(false)}
          onGo={() => navigation.push('Login')}
        />
      ) : null}
    </View>
  );
}

export { ApprovalPending };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  picture: { width: '100%', height: '100%', opacity: 0.3 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
  animation: { width: 200, height: 200, alignSelf: 'center' },
  title: {
    color: approvalColors.redAccent,
    fontFamily,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: palette.black,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 10,
  },
  body: { color: approvalColors.lightGrey, fontFamily, textAlign: 'center', lineHeight: 28 },
});
