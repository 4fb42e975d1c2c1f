import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { useAppLocalizations, useTexts } from '@/i18n/AppLocalizations';
import { LanguageSelection } from '@/onboarding/language/LanguageSelection';
import { useBackend } from '@/services/backend/BackendContext';
import { config } from '@/services/config';
import { useDocument, useStillShown } from '@/services/data/useLoad';
import { APPROVAL_COLLECTION } from '@/services/documents/approvalDocument';
import { debugLog } from '@/services/log';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { DESIGN } from './design';
import { SettingsIcon } from './icons';
import { linkOpener } from './linkOpener';
import { LINK_MESSAGE_MS, type Message, MESSAGE_MS, SettingsMessage } from './SettingsMessage';
import { DialogButton, SettingsDialog } from './SettingsDialog';
import { settingsColors } from '@/theme/colors';
import {
  AccauntBox,
  info,
  languageAR,
  SettingsRow,
  ShareApp,
  Terms,
  Theme,
} from './SettingsEntries';
import { shareAppText } from './shareApp';
import { greetingFrom, shownName } from './studentData';
import { openFirstAvailable, shareText, telegramLinks } from './supportLinks';
import { useAccountDeletion } from './useAccountDeletion';

const assetPicture = require('../../assets/images/ima_onboarding.webp');

/** Shown in both interface languages. */
export const SUPPORT_LINK_FAILED =
  'The link could not be opened. Make sure you have Telegram installed or try again later.';
export const PRIVACY_LINK_FAILED = 'The link could not be opened. Please try again later.';

interface Settings1Props {
  pictureAddress: string;
  displayName: string;
}

type Dialog = 'language' | 'sign-out' | 'delete' | null;

/** The settings tab: greeting, the entries, sign-out and the danger zone. */
export function Settings1({ pictureAddress, displayName }: Settings1Props) {
  const t = useTexts();
  const bundle = useAppLocalizations();
  const { dark, colors } = useAppTheme();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const s = useScale(DESIGN);
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<Message | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const stillShown = useStillShown();
  // Read once per page, as it is created, with the sign-in profile of that moment as fallback.
  const [created] = useState(() => ({
    uid: backend.auth.currentUser()?.uid ?? null,
    profile: { pictureAddress, studentName: displayName },
  }));
  const approval = useDocument(APPROVAL_COLLECTION, created.uid);
  // Empty until the read answers; a failed read shows the sign-in profile.
  const { pictureAddress: _pictureAddress, studentName: _studentName } =
    approval.state === 'ready'
      ? greetingFrom(approval.value, created.profile)
      : approval.state === 'failed'
        ? created.profile
        : { pictureAddress: '', studentName: '' };

  const show = useCallback((text: string, ms = MESSAGE_MS, error = false) => {
    setMessage({ text, ms, error });
  }, []);

  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  const onShare = async () => {
    try {
      const how = await shareAppText(shareText(config.storePageUrl));
      if (how === 'copied' && stillShown()) show(t.settingsShareCopied);
    } catch (error) {
      debugLog('Error sharing the app: ', error);
      if (stillShown()) show(t.settingsShareFailed);
    }
  };

  const openSupport = async () => {
    const { app, web } = telegramLinks(config.supportChannel);
    if (!(await openFirstAvailable(linkOpener, [app, web])) && stillShown()) {
      show(SUPPORT_LINK_FAILED, LINK_MESSAGE_MS);
    }
  };

  const openPrivacy = async () => {
    if (!(await openFirstAvailable(linkOpener, [config.privacyPolicyUrl])) && stillShown()) {
      show(PRIVACY_LINK_FAILED, LINK_MESSAGE_MS);
    }
  };

  const _signOut = async () => {
    try {
      await backend.auth.signOut();
      if (stillShown()) toLogin();
    } catch (error) {
      if (stillShown())
        show(`Error: ${error instanceof Error ? error.message : String(error)}`, MESSAGE_MS, true);
    }
  };

  const deletion = useAccountDeletion({ dark, failedFallback: 'Account deletion failed' });
  const _deleteAccount = async () => {
    const report = await deletion.run();
    if (!stillShown()) return;
    if (report === 'to-login') toLogin();
    else if (report !== 'nothing') show(report.message);
  };

  const buildSettingItem = (label: string) => (
    <SettingsRow
      testID="settings-support"
      label={label}
      icon="supportAgent"
      dark={dark}
      onPress={() => void openSupport()}
    />
  );

  const lock = (label: string) => (
    <SettingsRow
      testID="settings-privacy"
      label={label}
      icon="lock"
      dark={dark}
      onPress={() => void openPrivacy()}
    />
  );

  const redCard = {
    backgroundColor: dark ? settingsColors.darkCard : settingsColors.lightestRed,
    shadowColor: dark ? settingsColors.darkShadow : settingsColors.redShadow,
    borderRadius: s.r(10),
    marginHorizontal: s.w(16),
    marginVertical: s.h(6),
  };

  const buildSignOutItem = (label: string) => (
    <Pressable
      testID="settings-sign-out"
      accessibilityRole="button"
      onPress={() => setDialog('sign-out')}
      style={[styles.card, redCard, { paddingVertical: s.h(14) }]}
    >
      <Text style={[styles.signOut, { fontSize: s.sp(16) }]}>{label}</Text>
    </Pressable>
  );

  const buildDeleteAccountItem = () => (
    <Pressable
      testID="settings-delete"
      accessibilityRole="button"
      accessibilityLabel={t.settingsDeleteAccount}
      onPress={() => setDialog('delete')}
      style={[styles.card, redCard, { padding: s.w(14) }]}
    >
      <View style={styles.dangerHead}>
        <SettingsIcon name="warning" size={30} color={settingsColors.orange} />
        <Text style={[styles.dangerTitle, { fontSize: s.sp(18) }]}>{t.settingsDangerZone}</Text>
      </View>
      <Text style={[styles.dangerText, { fontSize: s.sp(14) }]}>{t.settingsDangerText}</Text>
      <View style={styles.deleteBox}>
        <Text style={[styles.deleteLabel, { fontSize: s.sp(18) }]}>{t.settingsDeleteAccount}</Text>
      </View>
    </Pressable>
  );

  const cancelColor = dark ? settingsColors.cancelDark : settingsColors.cancelLight;
  const textColor = dark ? settingsColors.white : settingsColors.black;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="settings-page">
      <View
        style={[
          styles.greeting,
          {
            backgroundColor: colors.topBar,
            paddingTop: insets.top + s.h(8),
            paddingBottom: s.h(8),
          },
        ]}
      >
        <Image
          testID={_pictureAddress ? 'settings-picture-network' : 'settings-picture-asset'}
          source={_pictureAddress ? { uri: _pictureAddress } : assetPicture}
          style={{ width: 50, height: 50, borderRadius: 25 }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.greetingTexts}>
          <Text style={[styles.welcome, { fontSize: s.sp(22), color: colors.topBarText }]}>
            {t.settingsWelcome}
          </Text>
          {/* A name in the other script keeps to the page's side, under the greeting. */}
          <Text
            testID="settings-name"
            style={{
              fontSize: s.sp(18),
              color: colors.topBarText,
              textAlign: t.localeName === 'en' ? 'left' : 'right',
              writingDirection: t.localeName === 'en' ? 'ltr' : 'rtl',
            }}
          >
            {shownName(_studentName)}
          </Text>
        </View>
      </View>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingTop: s.h(8) }}>
        <AccauntBox.accountbox label={t.settingsAccountDetails} dark={dark} />
        <ShareApp.shareApp label={t.settingsShareApp} dark={dark} onShare={() => void onShare()} />
        <languageAR.language
          label={t.settingsLanguage}
          dark={dark}
          onOpen={() => setDialog('language')}
        />
        <Theme.buildSettingItemWithSwitch label={t.settingsNightMode} />
        {buildSettingItem(t.settingsSupport)}
        <info.info label={t.settingsAbout} dark={dark} />
        <Terms.terms label={t.settingsTerms} dark={dark} />
        {lock(t.settingsPrivacy)}
        <View style={{ height: s.h(40) }} />
        <View style={styles.divider} />
        {buildSignOutItem(t.settingsLogOut)}
        {buildDeleteAccountItem()}
        <View style={{ height: s.h(50) + 90 }} />
      </ScrollView>

      <SettingsDialog
        visible={dialog === 'language'}
        dismissible
        onDismiss={() => setDialog(null)}
        dark={dark}
        title={bundle ? bundle.settingsChooseLanguage : 'Choose a language'}
        testID="language-dialog"
      >
        <LanguageSelection />
      </SettingsDialog>

      <SettingsDialog
        visible={dialog === 'sign-out'}
        dismissible={false}
        onDismiss={() => setDialog(null)}
        dark={dark}
        title={bundle ? bundle.settingsConfirmSignOutTitle : 'Confirm Sign Out'}
        testID="sign-out-dialog"
        actions={
          <>
            <DialogButton
              testID="sign-out-cancel"
              label={bundle ? bundle.settingsCancel : 'Cancel'}
              variant="text"
              color={cancelColor}
              onPress={() => setDialog(null)}
            />
            <DialogButton
              testID="sign-out-confirm"
              label={bundle ? bundle.settingsLogOut : 'Log Out'}
              variant="filled"
              color={settingsColors.red}
              onPress={() => {
                setDialog(null);
                void _signOut();
              }}
            />
          </>
        }
      >
        <Text style={[styles.dialogText, { color: textColor }]}>
          {bundle ? bundle.settingsConfirmSignOutContent : 'Are you sure you want to sign out?'}
        </Text>
      </SettingsDialog>

      <SettingsDialog
        visible={dialog === 'delete'}
        dismissible={false}
        onDismiss={() => setDialog(null)}
        dark={dark}
        title={bundle ? bundle.settingsConfirmDeleteTitle : 'Confirm Delete Account'}
        testID="delete-dialog"
        actions={
          <>
            <DialogButton
              testID="delete-cancel"
              label={bundle ? bundle.settingsCancel : 'Cancel'}
              variant="text"
              color={cancelColor}
              onPress={() => setDialog(null)}
            />
            <DialogButton
              testID="delete-confirm"
              label={bundle ? bundle.settingsDeleteAccount : 'Delete Account'}
              variant="filled"
              color={settingsColors.red}
              onPress={() => {
                setDialog(null);
                void _deleteAccount();
              }}
            />
          </>
        }
      >
        <Text style={[styles.dialogText, { color: textColor }]}>
          {bundle
            ? bundle.settingsConfirmDeleteContent
            : 'Are you sure you want to delete your account?'}
        </Text>
      </SettingsDialog>

      {deletion.passwordDialog}
      <SettingsMessage message={message} onDone={() => setMessage(null)} bottom={110} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  greetingTexts: { flex: 1 },
  welcome: { fontWeight: 'bold' },
  divider: { height: 3, backgroundColor: settingsColors.red, marginHorizontal: 16 },
  card: {
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  signOut: { color: settingsColors.red, textAlign: 'center', fontWeight: 'bold' },
  dangerHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  dangerTitle: { color: settingsColors.orange, fontWeight: 'bold' },
  dangerText: { color: settingsColors.red, textAlign: 'center', marginBottom: 10 },
  deleteBox: {
    backgroundColor: settingsColors.red,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  deleteLabel: { color: settingsColors.white, fontWeight: 'bold' },
  dialogText: { fontSize: 16 },
});
