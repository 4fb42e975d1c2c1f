// Runs the account deletion for a page: the password question when the sign-in is old, and the
// outcome as a message or the way to the login page.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { Text } from '@/components/Text';
import { useAppLocalizations, useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import { debugLog } from '@/services/log';
import { removeAllDownloads } from '@/services/downloads/downloadService';
import {
  type AccountDeletionOps,
  deleteAccountAndData,
  type DeletionResult,
} from './accountDeletion';
import { accountDeletionOps } from './accountDeletionOps';
import { DialogButton, SettingsDialog } from './SettingsDialog';
import { settingsColors, textSurfaces } from '@/theme/colors';

type DeletionReport = 'to-login' | 'nothing' | { message: string };

/** What a page does with a deletion result. */
function reportDeletion(
  result: DeletionResult,
  texts: { failed: string; dataDeleted: string },
): DeletionReport {
  switch (result.outcome) {
    case 'deleted':
    case 'not-signed-in':
      return 'to-login';
    case 'cancelled':
      return result.dataRemoved ? { message: texts.dataDeleted } : 'nothing';
    case 'failed':
      return { message: result.accountUsable ? texts.failed : texts.dataDeleted };
  }
}

export function useAccountDeletion({
  dark,
  failedFallback,
  ops,
}: {
  dark: boolean;
  /** The failure text when no text bundle is loaded. */
  failedFallback: string;
  ops?: AccountDeletionOps;
}) {
  const backend = useBackend();
  const bundle = useAppLocalizations();
  const t = useTexts();
  const [asking, setAsking] = useState<{ lastError: string | null } | null>(null);
  const [password, setPassword] = useState('');
  const answer = useRef<((value: string | null) => void) | null>(null);

  const askPassword = useCallback(
    (lastError: string | null) =>
      new Promise<string | null>((resolve) => {
        answer.current = resolve;
        setPassword('');
        setAsking({ lastError });
      }),
    [],
  );

  const close = (value: string | null) => {
    setAsking(null);
    answer.current?.(value);
    answer.current = null;
  };

  const run = useCallback(async (): Promise<DeletionReport> => {
    const result = await deleteAccountAndData(ops ?? accountDeletionOps(backend), askPassword);
    if (result.outcome === 'failed') debugLog('Error deleting account: ', result.error);
    // Her downloaded lessons (the academy's paid content) go with her account and its data.
    if (result.outcome === 'deleted' || (result.outcome === 'cancelled' && result.dataRemoved)) {
      await removeAllDownloads().catch((e) => debugLog('Removing the downloads failed: ', e));
    }
    return reportDeletion(result, {
      failed: bundle ? bundle.settingsDeleteFailed : failedFallback,
      dataDeleted: t.settingsDataDeletedAccountLeft,
    });
  }, [ops, backend, askPassword, bundle, failedFallback, t]);

  const passwordDialog = (
    <SettingsDialog
      visible={asking !== null}
      dismissible={false}
      onDismiss={() => close(null)}
      dark={dark}
      title={t.settingsPasswordTitle}
      testID="password-dialog"
      actions={
        <>
          <DialogButton
            testID="password-cancel"
            label={t.settingsCancel}
            variant="text"
            color={dark ? settingsColors.cancelDark : settingsColors.cancelLight}
            onPress={() => close(null)}
          />
          <DialogButton
            testID="password-continue"
            label={t.settingsPasswordContinue}
            variant="filled"
            color={textSurfaces.errorRed}
            onPress={() => close(password)}
          />
        </>
      }
    >
      <Text style={[styles.content, { color: dark ? settingsColors.white : settingsColors.black }]}>
        {t.settingsPasswordContent}
      </Text>
      <TextInput
        testID="password-input"
        accessibilityLabel={t.settingsPasswordLabel}
        placeholder={t.settingsPasswordLabel}
        secureTextEntry
        autoFocus
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => close(password)}
        style={[
          styles.input,
          {
            color: dark ? settingsColors.white : settingsColors.black,
            textAlign: t.localeName === 'en' ? 'left' : 'right',
          },
        ]}
      />
      {asking?.lastError ? (
        <Text testID="password-wrong" style={styles.wrong}>
          {t.settingsPasswordWrong}
        </Text>
      ) : null}
    </SettingsDialog>
  );

  return { run, passwordDialog };
}

const styles = StyleSheet.create({
  content: { fontSize: 15, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: settingsColors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  wrong: { color: settingsColors.red, marginTop: 8, fontSize: 14 },
});
