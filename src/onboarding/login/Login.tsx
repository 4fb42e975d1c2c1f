import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { EmailIcon, LockIcon, PersonIcon } from './icons';
import { LoginTextField } from './LoginTextField';
import { useNoticeBanner } from './NoticeBanner';
import { ResetPasswordDialog } from './ResetPasswordDialog';
import { useLogin } from './useLogin';
import { useLoginIconMotion } from './useLoginIconMotion';

const AMBER = accountColors.loginButton;
const AMBER_400 = accountColors.loginButtonHover;
const AMBER_700 = accountColors.loginButtonPressed;

/** The sign-in page: e-mail and password, reset link, registration and guest entry. */
export function Login() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  const banner = useNoticeBanner();
  const { email, setEmail, password, setPassword, loading, _handleLogin, _resetPassword } =
    useLogin(banner.show);
  const { iconTranslation, spin, _handleTextChange } = useLoginIconMotion(s.h(50));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [resetOpen, setResetOpen] = useState(false);

  const width = s.screenWidth;
  const height = s.screenHeight;

  const changeEmail = (text: string) => {
    setEmail(text);
    _handleTextChange(text, password);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    _handleTextChange(email, text);
  };

  const disc = Math.min(height, width) / 2;
  // Enter in either field signs in, as the button does (not while a sign-in is under way).
  const submit = () => {
    if (!loading) void _handleLogin();
  };

  const _buildLoginForm = () => (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={{ height: s.h(15) }} />
      <LoginTextField
        testID="login-email"
        label={t.accountsEmail}
        icon={<EmailIcon size={24} color={accountColors.accent} />}
        value={email}
        onChangeText={changeEmail}
        masked={false}
        email
        onSubmit={submit}
      />
      <View style={{ height: s.h(15) }} />
      <LoginTextField
        testID="login-password"
        label={t.accountsPassword}
        icon={<LockIcon size={24} color={accountColors.accent} />}
        value={password}
        onChangeText={changePassword}
        masked={passwordHidden}
        onToggleMask={() => setPasswordHidden((h) => !h)}
        toggleLabel={passwordHidden ? t.accountsShowPassword : t.accountsHidePassword}
        onSubmit={submit}
      />
      <View style={{ height: s.h(15) }} />
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => void _handleLogin()}
        style={[
          styles.loginButton,
          { paddingVertical: s.h(8), paddingHorizontal: width > 600 ? s.w(60) : s.w(30) },
        ]}
      >
        {loading ? (
          <Spinner testID="login-progress" color={palette.black} />
        ) : (
          <Text style={[styles.loginText, { fontSize: s.sp(18) }]}>{t.accountsLogin}</Text>
        )}
      </Pressable>
      <View style={{ height: s.h(14) }} />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.push('SecondPage')}
        style={[styles.createLink, { paddingHorizontal: s.w(15), paddingVertical: s.h(8) }]}
      >
        <Text style={[styles.createText, { fontSize: s.sp(16) }]}>{t.accountsCreateAccount}</Text>
      </Pressable>
      <View style={{ height: s.h(6) }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.replace('Home')}
        style={(state) => {
          const hovered = (state as { hovered?: boolean }).hovered;
          return [
            styles.guest,
            { backgroundColor: state.pressed ? AMBER_700 : hovered ? AMBER_400 : AMBER },
          ];
        }}
      >
        <Text style={[styles.guestText, { fontSize: s.sp(14) }]}>{t.accountsLoginAsGuest}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={() => setResetOpen(true)}
        style={styles.forgot}
      >
        <Text style={[styles.forgotText, { fontSize: s.sp(15), opacity: loading ? 0.5 : 1 }]}>
          {t.accountsForgotPassword}
        </Text>
      </Pressable>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="login-page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.04 }}>
        <View style={{ height: height * 0.05 }} />
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, alignSelf: 'center' },
          ]}
        >
          <View style={[styles.iconBox, { height: Math.min(height * 0.25, disc) }]}>
            <Animated.View
              style={{ transform: [{ translateY: iconTranslation }, { rotate: spin }] }}
            >
              <PersonIcon size={disc * 0.7} color={palette.black} />
            </Animated.View>
          </View>
        </View>
        <View style={{ height: height * 0.015 }} />
        <View style={styles.titleRow}>
          <View style={styles.divider} />
          <View style={{ width: width * 0.02 }} />
          <Text style={[styles.title, { fontSize: width * 0.04 }]}>{t.accountsLoginTitle}</Text>
          <View style={{ width: width * 0.02 }} />
          <View style={styles.divider} />
        </View>
        <View style={{ height: height * 0.012 }} />
        <View style={{ height: height * 0.5 }}>{_buildLoginForm()}</View>
      </ScrollView>
      {resetOpen ? (
        <ResetPasswordDialog
          email={email}
          onChangeEmail={changeEmail}
          onCancel={() => setResetOpen(false)}
          onSend={() => void _resetPassword()}
        >
          {banner.element}
        </ResetPasswordDialog>
      ) : (
        banner.element
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  disc: { backgroundColor: palette.yellow, overflow: 'hidden', justifyContent: 'flex-end' },
  iconBox: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: 1, backgroundColor: palette.yellow },
  title: { color: palette.yellow, fontFamily, textAlign: 'center' },
  form: { paddingBottom: 24 },
  loginButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.yellow,
    borderRadius: 30,
    minHeight: 44,
  },
  loginText: { color: palette.black, fontFamily, fontWeight: 'bold' },
  createLink: { alignSelf: 'center', backgroundColor: palette.yellow, borderRadius: 30 },
  createText: { color: palette.black, fontFamily },
  guest: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  guestText: { color: palette.black, fontFamily, fontWeight: 'bold' },
  forgot: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, marginTop: 4 },
  forgotText: { color: palette.white, fontFamily },
});
