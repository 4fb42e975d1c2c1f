/*
 * Draws the settings tab and runs the actions behind its entries. Two pieces of state drive what
 * lies over the list: which dialog is open, and which message is on screen. An entry either
 * navigates, opens a dialog by setting that state, or starts an async handler. The handlers wait
 * for their service call, check that the page is still shown, and then post a message or move to
 * the login page. Account deletion is run by a hook whose password dialog has to be rendered here
 * along with the others.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useAppLocalizations, useTexts } from '@/i18n/AppLocalizations';
import { LanguageSelection } from './LanguageSelection';
import { useBackend } from '@/services/backend/BackendContext';
import { config } from '@/services/config';
import { useStillShown } from '@/services/data/useLoad';
import { debugLog } from '@/services/log';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { ConfirmDialog } from './ConfirmDialog';
import { DeleteAccountCard, SignOutCard } from './DangerZone';
import { DESIGN } from './design';
import { linkOpener } from './linkOpener';
import { LINK_MESSAGE_MS, type Message, MESSAGE_MS, SettingsMessage } from './SettingsMessage';
import { SettingsDialog } from './SettingsDialog';
import { SettingsGreeting } from './SettingsGreeting';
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
import { openFirstAvailable, shareText, telegramLinks } from './supportLinks';
import { useAccountDeletion } from './useAccountDeletion';
import { downloadManager, removeAllDownloads } from '@/services/downloads/downloadService';

/** Shown in both interface languages. */
const SUPPORT_LINK_FAILED =
  'The link could not be opened. Make sure you have Telegram installed or try again later.';
const PRIVACY_LINK_FAILED = 'The link could not be opened. Please try again later.';

/**
 * Both values go straight to the greeting, which keeps the ones from its first render as its
 * fallback; later changes to these props do not reach it.
 */
interface Settings1Props {
  pictureAddress: string;
  displayName: string;
}

/**
 * A single value rather than three flags, so at most one of these dialogs can be open at a time;
 * null means none. The password dialog of the account deletion is not part of it.
 */
type Dialog = 'language' | 'sign-out' | 'delete' | null;

/** The settings tab: greeting, the entries, sign-out and the danger zone. */
export function Settings1({ pictureAddress, displayName }: Settings1Props) {
  const t = useTexts();
  // May be empty, which is why each dialog text taken from it below has an English fallback. Texts
  // taken from `t` are used without such a check.
  const bundle = useAppLocalizations();
  const { dark, colors } = useAppTheme();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const s = useScale(DESIGN);
  // Null draws no message bar. The bar's `onDone` sets it back to null.
  const [message, setMessage] = useState<Message | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Called after each await in the handlers below, since the user can leave the page while a
  // request is running.
  const stillShown = useStillShown();
  // Builds a new object on every call. SettingsMessage compares messages by identity, so showing
  // the same text twice still restarts the bar's time.
  const show = useCallback((text: string, ms = MESSAGE_MS, error = false) => {
    setMessage({ text, ms, error });
  }, []);

  // Lessons are downloaded on the phone builds only; the web build has no downloads page.
  const downloadsShown = downloadManager() !== null;
  // Replaces the whole navigation stack with the login page, so going back cannot return to the
  // settings of an account that has signed out.
  const toLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  // Only the 'copied' result gets a message, because the user would otherwise not see that the
  // text went to the clipboard. Any other result ends silently, and a thrown error is logged and
  // then reported.
  const onShare = async () => {
    try {
      const how = await shareAppText(shareText(config.storePageUrl));
      if (how === 'copied' && stillShown()) show(t.settingsShareCopied);
    } catch (error) {
      // Logged before the page check, so the failure is recorded even when the page is gone and no
      // message can be shown.
      debugLog('Error sharing the app: ', error);
      if (stillShown()) show(t.settingsShareFailed);
    }
  };

  const openSupport = async () => {
    const { app, web } = telegramLinks(config.supportChannel);
    // The app link comes before the web link in the list. The await stands to the left of
    // `stillShown()`, so the page check reads the state after the attempt and not before it.
    if (!(await openFirstAvailable(linkOpener, [app, web])) && stillShown()) {
      show(SUPPORT_LINK_FAILED, LINK_MESSAGE_MS);
    }
  };

  // Same pattern as the support link with a single address, so there is no second link to fall
  // back on.
  const openPrivacy = async () => {
    if (!(await openFirstAvailable(linkOpener, [config.privacyPolicyUrl])) && stillShown()) {
      show(PRIVACY_LINK_FAILED, LINK_MESSAGE_MS);
    }
  };

  // The order matters: sign out, remove the downloads, then go to login. If signing out throws,
  // the catch block is reached before anything is removed, so the student stays signed in here
  // with the lessons intact and sees the error. A failed removal has its own catch that only logs,
  // so it does not keep the student from the login page.
  const _signOut = async () => {
    try {
      await backend.auth.signOut();
      // The downloaded lessons are the academy's paid content and this student's alone.
      await removeAllDownloads().catch((e) => debugLog('Removing the downloads failed: ', e));
      if (stillShown()) toLogin();
    } catch (error) {
      // A thrown value need not be an Error: an Error with message 'offline' and a thrown string
      // 'offline' both show as "Error: offline". The last argument marks the message as a failure.
      if (stillShown())
        show(`Error: ${error instanceof Error ? error.message : String(error)}`, MESSAGE_MS, true);
    }
  };

  const deletion = useAccountDeletion({ dark, failedFallback: 'Account deletion failed' });
  // The hook's report has three outcomes: 'to-login' resets to the login page, 'nothing' leaves
  // the page as it is, and anything else carries a message to show.
  const _deleteAccount = async () => {
    const report = await deletion.run();
    if (!stillShown()) return;
    if (report === 'to-login') toLogin();
    else if (report !== 'nothing') show(report.message);
  };

  // The test id is fixed and only the label varies, so this is meant to be rendered once per page.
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

  // The greeting sits outside the ScrollView and stays in place while the entries scroll. The
  // dialogs and the message bar are also outside it, so their position does not depend on the
  // scroll offset. The two confirmations ignore taps outside, while the language dialog closes on
  // one.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="settings-page">
      <SettingsGreeting pictureAddress={pictureAddress} displayName={displayName} />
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
        {downloadsShown ? (
          <SettingsRow
            testID="settings-downloads"
            label={t.downloadsTitle}
            icon="download"
            dark={dark}
            onPress={() => navigation.push('DownloadsPage')}
          />
        ) : null}
        <View style={{ height: s.h(40) }} />
        <View style={styles.divider} />
        <SignOutCard dark={dark} onPress={() => setDialog('sign-out')} />
        <DeleteAccountCard dark={dark} onPress={() => setDialog('delete')} />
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

      <ConfirmDialog
        visible={dialog === 'sign-out'}
        dismissible={false}
        onClose={() => setDialog(null)}
        onConfirm={() => void _signOut()}
        dark={dark}
        title={bundle ? bundle.settingsConfirmSignOutTitle : 'Confirm Sign Out'}
        message={
          bundle ? bundle.settingsConfirmSignOutContent : 'Are you sure you want to sign out?'
        }
        cancelLabel={bundle ? bundle.settingsCancel : 'Cancel'}
        confirmLabel={bundle ? bundle.settingsLogOut : 'Log Out'}
        confirmVariant="filled"
        testID="sign-out"
      />

      <ConfirmDialog
        visible={dialog === 'delete'}
        dismissible={false}
        onClose={() => setDialog(null)}
        onConfirm={() => void _deleteAccount()}
        dark={dark}
        title={bundle ? bundle.settingsConfirmDeleteTitle : 'Confirm Delete Account'}
        message={
          bundle
            ? bundle.settingsConfirmDeleteContent
            : 'Are you sure you want to delete your account?'
        }
        cancelLabel={bundle ? bundle.settingsCancel : 'Cancel'}
        confirmLabel={bundle ? bundle.settingsDeleteAccount : 'Delete Account'}
        confirmVariant="filled"
        testID="delete"
      />

      {deletion.passwordDialog}
      <SettingsMessage message={message} onDone={() => setMessage(null)} bottom={110} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 3, backgroundColor: settingsColors.red, marginHorizontal: 16 },
});
