import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { useRootNavigation } from '@/routing/navigationHooks';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { useAppLocalizations, useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import type { AuthUser } from '@/services/backend/types';
import { useRead, useStillShown } from '@/services/data/useLoad';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { DESIGN } from './design';
import { ConfirmDialog } from './ConfirmDialog';
import { SettingsIcon } from './icons';
import { type Message, MESSAGE_MS, SettingsMessage } from './SettingsMessage';
import { PageTopBar } from './PageTopBar';
import { settingsColors, textSurfaces } from '@/theme/colors';
import { pictureSource, readAccountValues, shortId } from './studentData';
import { useAccountDeletion } from './useAccountDeletion';

/** The signed-in student's personal data, and a second way to delete the account. */
export function Account() {
  const t = useTexts();
  const bundle = useAppLocalizations();
  const { dark, colors } = useAppTheme();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const s = useScale(DESIGN);
  const [_user] = useState<AuthUser | null>(() => backend.auth.currentUser());
  // Known before the first frame.
  const _shortId = _user ? shortId(_user.uid) : '';
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const stillShown = useStillShown();
  const account = useRead(
    _user ? () => readAccountValues(backend.firestore, _user) : null,
    [backend, _user],
    { logAs: 'Error fetching user data: ' },
  );
  // Until the read answers (and when it fails) the fields stay empty.
  const { studentName: _studentName, pictureAddress: _pictureAddress } =
    account.state === 'ready' ? account.value : { studentName: '', pictureAddress: '' };

  const deletion = useAccountDeletion({
    dark,
    failedFallback: 'Failed to delete account. Please try again.',
  });
  const _deleteAccount = async () => {
    const report = await deletion.run();
    if (!stillShown()) return;
    if (report === 'to-login') navigation.replace('Login');
    else if (report !== 'nothing') setMessage({ text: report.message, ms: MESSAGE_MS });
  };

  const picture = pictureSource(_pictureAddress);
  const field = (label: string, color: string, testID: string) => (
    <TextInput
      testID={testID}
      editable={false}
      value={label}
      accessibilityLabel={label}
      style={[
        styles.field,
        {
          color,
          fontSize: s.sp(16),
          textAlign: t.localeName === 'en' ? 'left' : 'right',
          marginBottom: s.h(12),
        },
      ]}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="account-page">
      <PageTopBar title={t.settingsPersonalData} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: s.w(16) }}>
        <View style={styles.centre}>
          {picture ? (
            <Picture
              label={t.settingsYourPicture}
              testID="account-picture"
              source={picture}
              style={{ width: s.r(100), height: s.r(100), borderRadius: s.r(50) }}
              contentFit="cover"
            />
          ) : (
            <View
              testID="account-person-icon"
              style={[styles.empty, { width: s.r(100), height: s.r(100), borderRadius: s.r(50) }]}
            >
              <SettingsIcon name="person" size={50} color={settingsColors.personIcon} />
            </View>
          )}
        </View>
        <View style={{ height: s.h(20) }} />
        {field(
          `ID: ${_shortId}`,
          dark ? settingsColors.blue : textSurfaces.actionBlue,
          'account-id',
        )}
        {field(
          `Name: ${_studentName}`,
          dark ? settingsColors.redAccent : textSurfaces.accountRed,
          'account-name',
        )}
        {field(
          `Email: ${_user?.email ?? ''}`,
          dark ? settingsColors.green : textSurfaces.actionGreen,
          'account-email',
        )}
        <View style={styles.divider} />
        <Pressable
          testID="account-delete"
          accessibilityRole="button"
          // Named by the texts it shows, as a sighted user reads it.
          onPress={() => setConfirming(true)}
          style={[styles.deleteCard, { padding: s.w(14) }]}
        >
          <SettingsIcon name="warning" size={30} color={settingsColors.red} />
          <Text style={[styles.deleteTitle, { fontSize: s.sp(18) }]}>
            {t.settingsDeleteAccount}
          </Text>
          <Text style={[styles.deleteText, { fontSize: s.sp(14) }]}>{t.settingsDangerText}</Text>
        </Pressable>
      </ScrollView>

      <ConfirmDialog
        visible={confirming}
        dismissible
        onClose={() => setConfirming(false)}
        onConfirm={() => void _deleteAccount()}
        dark={dark}
        title={bundle ? bundle.settingsConfirmDeleteTitle : 'Confirm Account Deletion'}
        message={
          bundle
            ? bundle.settingsConfirmDeleteContent
            : 'Are you sure you want to delete your account? This action cannot be undone.'
        }
        cancelLabel={bundle ? bundle.settingsCancel : 'Cancel'}
        confirmLabel={bundle ? bundle.settingsDeleteAccountButton : 'Delete'}
        confirmVariant="text"
        testID="account-delete"
      />
      {deletion.passwordDialog}
      <SettingsMessage message={message} onDone={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: settingsColors.fieldBorder,
  },
  field: {
    borderWidth: 1,
    borderColor: settingsColors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  divider: { height: 2, backgroundColor: settingsColors.red, marginVertical: 12 },
  deleteCard: {
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    backgroundColor: settingsColors.lightestRed,
    shadowColor: settingsColors.redShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The card is pink in both themes: its red at the shade that reads on pink.
  deleteTitle: { color: textSurfaces.dangerOnPink, fontWeight: 'bold' },
  deleteText: { color: textSurfaces.dangerOnPink, textAlign: 'center' },
});
