import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { useTexts } from '../../i18n/AppLocalizations';
import { useBackend } from '../../services/backend/BackendContext';
import type { AuthUser } from '../../services/backend/types';
import { debugLog } from '../../services/log';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { APPROVAL_COLLECTION, approvalOutcome } from './approvalRouting';
import { EmailIcon, LockIcon, PersonIcon } from './icons';
import { _isValidEmail } from './isValidEmail';
import { signInFailureMessage } from './loginMessages';
import { LoginTextField, TEAL_ACCENT } from './LoginTextField';
import { useNoticeBanner } from './NoticeBanner';
import { ResetPasswordDialog } from './ResetPasswordDialog';

const useNativeDriver = Platform.OS !== 'web';
const AMBER = '#FFC107';
const AMBER_400 = '#FFCA28';
const AMBER_700 = '#FFA000';

/** The sign-in page: e-mail and password, reset link, registration and guest entry. */
export default function Login() {
  const t = useTexts();
  const s = useScale();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const routeKey = useRoute().key;
  const banner = useNoticeBanner();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [resetOpen, setResetOpen] = useState(false);

  const shown = useRef(true);
  // The sign-in gate draws this page inside its own screen and may swap it for the pending page
  // as soon as the sign-in is reported, before this page's own check is done. The outcome still
  // belongs to the screen while it is on the stack: route it and sign out as decided.
  const screenOnStack = useCallback(
    () => shown.current || (navigation.getState()?.routes ?? []).some((r) => r.key === routeKey),
    [navigation, routeKey],
  );
  // Guards a second press before the disabled button is drawn.
  const signingIn = useRef(false);

  const width = s.screenWidth;
  const height = s.screenHeight;

  // The person icon slides up into the disc, and tilts while either field holds text.
  const [iconTranslation] = useState(() => new Animated.Value(s.h(50)));
  const [rotation] = useState(() => new Animated.Value(0));
  const rotationNow = useRef(0);

  useEffect(() => {
    shown.current = true;
    Animated.timing(iconTranslation, {
      toValue: 0,
      duration: 2000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    const id = rotation.addListener(({ value }) => (rotationNow.current = value));
    return () => {
      shown.current = false;
      iconTranslation.stopAnimation();
      rotation.stopAnimation();
      rotation.removeListener(id);
    };
  }, [iconTranslation, rotation]);

  const _handleTextChange = useCallback(
    (nextEmail: string, nextPassword: string) => {
      const target = nextEmail === '' && nextPassword === '' ? 0 : 0.5;
      if (rotationNow.current === target) return;
      // Like a controller run from where it stands: the remaining share of 2 seconds.
      const duration = (2000 * Math.abs(target - rotationNow.current)) / 0.5;
      Animated.timing(rotation, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
    },
    [rotation],
  );

  const changeEmail = (text: string) => {
    setEmail(text);
    _handleTextChange(text, password);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    _handleTextChange(email, text);
  };

  const _showAnimatedSnackBar = banner.show;

  const _checkApprovalStatus = useCallback(
    async (user: AuthUser) => {
      try {
        const snapshot = await backend.firestore.getDoc(APPROVAL_COLLECTION, user.uid);
        const outcome = approvalOutcome(snapshot);
        if (!screenOnStack()) return;
        if (shown.current) setLoading(false);
        signingIn.current = false;
        if (outcome === 'approved') {
          // Only an approved student stays signed in.
          navigation.replace('Navigation_Bar', {
            pictureAddress: user.photoURL ?? '',
            displayName: user.displayName ?? '',
            email: user.email ?? '',
          });
          return;
        }
        // The page is replaced before the sign-out, so the status page is on screen when the
        // sign-in state changes.
        navigation.replace(outcome === 'pending' ? 'ApprovalPending' : 'AccountRejectedPage');
        try {
          await backend.auth.signOut();
        } catch (e) {
          debugLog('Error signing out: ', e);
        }
      } catch (e) {
        debugLog('Error checking approval status: ', e);
        if (!shown.current) return;
        setLoading(false);
        signingIn.current = false;
        _showAnimatedSnackBar(t.accountsUnexpectedError, 'error');
      }
    },
    [backend, navigation, screenOnStack, _showAnimatedSnackBar, t],
  );

  useEffect(() => {
    // _attemptAutoLogin: a student already signed in is routed at once.
    const user = backend.auth.currentUser();
    // The check touches state only after its read has completed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user) void _checkApprovalStatus(user);
    // Only at page creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _handleLogin = async () => {
    if (!shown.current || signingIn.current) return;
    signingIn.current = true;
    setLoading(true);
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    const fail = (message: string) => {
      signingIn.current = false;
      setLoading(false);
      _showAnimatedSnackBar(message, 'error');
    };
    if (trimmedEmail === '' || trimmedPassword === '') {
      fail(t.accountsEnterEmailAndPassword);
      return;
    }
    if (!_isValidEmail(trimmedEmail)) {
      fail(t.accountsInvalidEmailFormat);
      return;
    }
    let user: AuthUser;
    try {
      user = await backend.auth.signInWithEmailAndPassword(trimmedEmail, trimmedPassword);
    } catch (e) {
      if (!shown.current) return;
      fail(signInFailureMessage(e, t));
      return;
    }
    await _checkApprovalStatus(user);
  };

  const _resetPassword = async () => {
    if (email === '') {
      _showAnimatedSnackBar(t.accountsResetInstruction, 'error');
      return;
    }
    try {
      await backend.auth.sendPasswordResetEmail(email.trim());
      if (shown.current) _showAnimatedSnackBar(t.accountsResetSent, 'success');
    } catch (e) {
      debugLog('Error sending password reset e-mail: ', e);
      if (shown.current) _showAnimatedSnackBar(t.accountsUnexpectedError, 'error');
    }
  };

  const disc = Math.min(height, width) / 2;
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] });

  const _buildLoginForm = () => (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={{ height: s.h(15) }} />
      <LoginTextField
        testID="login-email"
        label={t.accountsEmail}
        icon={<EmailIcon size={24} color={TEAL_ACCENT} />}
        value={email}
        onChangeText={changeEmail}
        masked={false}
        keyboardType="email-address"
      />
      <View style={{ height: s.h(15) }} />
      <LoginTextField
        testID="login-password"
        label={t.accountsPassword}
        icon={<LockIcon size={24} color={TEAL_ACCENT} />}
        value={password}
        onChangeText={changePassword}
        masked={passwordHidden}
        onToggleMask={() => setPasswordHidden((h) => !h)}
        toggleLabel={passwordHidden ? t.accountsShowPassword : t.accountsHidePassword}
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
          <ActivityIndicator testID="login-progress" color={palette.black} />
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

export { Login };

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
