import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette, tokens } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ErrorOutlineIcon } from '../login/icons';
import { ApprovalButton } from './ApprovalButton';

/** Shown by the login page when the account has no application on file. */
export function AccountRejectedPage() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  return (
    <View style={styles.page} testID="account-rejected-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ alignItems: 'center' }}>
          <ErrorOutlineIcon size={s.w(100)} color={tokens.danger} />
        </View>
        <View style={{ height: s.h(24) }} />
        <Text style={[styles.title, { fontSize: s.sp(28) }]}>{t.accountsRejectedTitle}</Text>
        <View style={{ height: s.h(16) }} />
        <Text style={[styles.body, { fontSize: s.sp(18) }]}>{t.accountsRejectedText}</Text>
        <View style={{ height: s.h(36) }} />
        <ApprovalButton
          label={t.accountsGoToLogin}
          onPress={() => navigation.push('Login')}
          background={palette.yellow}
          textColor={palette.black}
          shadowColor={accountColors.headline}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  column: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  title: { color: tokens.danger, fontFamily, fontWeight: 'bold', textAlign: 'center' },
  body: { color: accountColors.softText, fontFamily, textAlign: 'center', lineHeight: 28 },
});
