import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { ErrorOutlineIcon } from '../login/icons';
import { ApprovalButton } from './ApprovalButton';
import { approvalColors } from './approvalColors';

/** Shown by the login page when the account has no application on file. */
export default function AccountRejectedPage() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  return (
    <View style={styles.page} testID="account-rejected-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ alignItems: 'center' }}>
          <ErrorOutlineIcon size={s.w(100)} color={approvalColors.redAccent} />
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
          shadowColor={approvalColors.yellowAccent}
        />
      </ScrollView>
    </View>
  );
}

export { AccountRejectedPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  column: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  title: { color: approvalColors.redAccent, fontFamily, fontWeight: 'bold', textAlign: 'center' },
  body: { color: approvalColors.lightGrey, fontFamily, textAlign: 'center', lineHeight: 28 },
});
