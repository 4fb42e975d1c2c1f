import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useRootNavigation } from '@/routing/navigationHooks';
import { RingSpinner } from '@/components/RingSpinner';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette, tokens } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ApprovalButton } from './ApprovalButton';
import { ManualEntrySheet } from './ManualEntrySheet';

const background = require('../../../assets/images/ima_onboarding.webp');

/** Shown while the administration has not yet approved the account. */
export function ApprovalPending() {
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
        <View style={styles.ring}>
          <RingSpinner
            size={48}
            strokeWidth={6}
            turnMs={1200}
            arc={0.7}
            color={accountColors.headline}
          />
        </View>
        <View style={{ height: s.h(36) }} />
        <ApprovalButton
          label={t.accountsLoginAsGuest}
          onPress={() => navigation.replace('Home')}
          background={palette.yellow}
          textColor={palette.black}
          shadowColor={accountColors.headline}
        />
        <View style={{ height: s.h(16) }} />
        <ApprovalButton
          label={t.accountsEnterManually}
          onPress={_showManualEntryBottomSheet}
          background={accountColors.quietButton}
          textColor={palette.white}
          shadowColor={accountColors.quietGlow}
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

const styles = StyleSheet.create({
  ring: { alignSelf: 'center' },
  page: { flex: 1, backgroundColor: palette.black },
  picture: { width: '100%', height: '100%', opacity: 0.3 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
  animation: { width: 200, height: 200, alignSelf: 'center' },
  title: {
    color: tokens.danger,
    fontFamily,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: palette.black,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 10,
  },
  body: { color: accountColors.softText, fontFamily, textAlign: 'center', lineHeight: 28 },
});
