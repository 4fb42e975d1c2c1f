import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { dialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';

import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { EmailIcon } from './icons';
import { LoginTextField } from './LoginTextField';

/**
 * The reset dialog, drawn over the page (not a separate window) so the page's notice banner can
 * show above it. It edits the login form's own e-mail text.
 */
export function ResetPasswordDialog({
  email,
  onChangeEmail,
  onCancel,
  onSend,
  children,
}: {
  email: string;
  onChangeEmail: (text: string) => void;
  onCancel: () => void;
  onSend: () => void;
  /** The page's notice banner, drawn above the dialog while it is open. */
  children?: React.ReactNode;
}) {
  const t = useTexts();
  const s = useScale();
  return (
    <Backdrop colour={accountColors.scrim} style={styles.scrim} modal>
      <View style={styles.dialog} testID={dialogId('reset-dialog')}>
        <Text style={[styles.title, { fontSize: s.sp(20) }]}>{t.accountsResetTitle}</Text>
        <Text style={[styles.body, { fontSize: s.sp(15) }]}>{t.accountsResetInstruction}</Text>
        <View style={{ height: 16 }} />
        <LoginTextField
          testID="reset-email"
          label={t.accountsEmail}
          icon={<EmailIcon size={22} color={accountColors.accent} />}
          value={email}
          onChangeText={onChangeEmail}
          masked={false}
          email
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>{t.accountsCancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onSend} style={styles.action}>
            <Text style={styles.actionText}>{t.accountsSend}</Text>
          </Pressable>
        </View>
      </View>
      {children}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  scrim: { justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: palette.black,
    borderRadius: 20,
    padding: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: accountColors.dialogBorder,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  title: { color: palette.yellow, fontFamily, fontWeight: 'bold', marginBottom: 12 },
  body: { color: palette.white, fontFamily, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: palette.yellow, fontFamily, fontSize: 16, fontWeight: 'bold' },
});
