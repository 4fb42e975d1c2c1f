/*
 * Provides the console's services, language and texts to everything below it, and picks the screen
 * that fits the signed-in account. ConsoleApp owns the language and publishes it through the
 * context; ConsoleShell reads that context and follows the staff gate from start-up through
 * sign-in to the staff pages. Once the gate reports staff, StaffPages loads the applications and
 * lets the address decide between the list and one application. Switching language replaces the
 * context value, so texts and layout direction change together.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyDocumentDirection } from '@/i18n/documentDirection';
import { Text } from '@/components/Text';
import { LocalizationScope } from '@/i18n/AppLocalizations';
import type { Backend } from '@/services/backend/types';
import { consoleColors as c } from '@/theme/colors';
import { ApplicationDetail } from './ApplicationDetail';
import { ApplicationsPage } from './ApplicationsPage';
import { ConsoleButton } from './ConsoleButton';
import { ConsoleContext, type ConsoleEnv } from './ConsoleContext';
import { type ConsoleLanguage, consoleTextsFor } from './consoleTexts';
import { NotifyPanel } from './NotifyPanel';
import { SignInPanel } from './SignInPanel';
import type { StaffService } from './staff/types';
import { useApplications } from './useApplications';
import { useConsoleAddress } from './useConsoleAddress';
import { useStaffGate } from './useStaffGate';

/** The academy staff's approval console: its own root, beside the students' app. */
export function ConsoleApp({
  backend,
  staff,
  initialLanguage = 'ar',
}: {
  backend: Backend;
  staff: StaffService;
  initialLanguage?: ConsoleLanguage;
}) {
  // The prop only seeds the state: a later change of initialLanguage has no effect, and
  // setLanguage is the way to switch.
  const [language, setLanguage] = useState<ConsoleLanguage>(initialLanguage);
  // Memoised so that context readers do not re-render for a new but equal object. The state setter
  // keeps its identity, so it need not be a dependency.
  const env = useMemo<ConsoleEnv>(
    () => ({ backend, staff, language, texts: consoleTextsFor(language), setLanguage }),
    [backend, staff, language],
  );
  // Runs again on each switch, so the document around the console turns with the root view's own
  // direction.
  useEffect(() => applyDocumentDirection(language, language === 'ar' ? 'rtl' : 'ltr'), [language]);
  return (
    <ConsoleContext.Provider value={env}>
      <LocalizationScope language={language}>
        <View style={[styles.root, { direction: language === 'ar' ? 'rtl' : 'ltr' }]}>
          <ConsoleShell />
        </View>
      </LocalizationScope>
    </ConsoleContext.Provider>
  );
}

/**
 * A component apart from ConsoleApp because it reads the context, which is available only below
 * the provider.
 */
function ConsoleShell() {
  const { backend, staff, texts: t, language, setLanguage } = useConsole();
  const { gate, retry, signOut } = useStaffGate(backend, staff);
  const [notifying, setNotifying] = useState(false);
  const toggleLanguage = useCallback(
    () => setLanguage(language === 'ar' ? 'en' : 'ar'),
    [language, setLanguage],
  );
  // The staff pages are the fallback after the five other gate kinds. A new kind needs its own
  // branch above that fallback, or it would be shown the applications.
  return (
    <>
      <View style={styles.bar}>
        <Text role="heading" style={styles.title}>
          {t.title}
        </Text>
        <View style={styles.barActions}>
          {gate.kind === 'staff' ? (
            <ConsoleButton label={t.notify} onPress={() => setNotifying(true)} />
          ) : null}
          <ConsoleButton label={t.otherLanguage} tone="plain" onPress={toggleLanguage} />
          {gate.kind === 'staff' || gate.kind === 'not-staff' || gate.kind === 'unreachable' ? (
            <ConsoleButton label={t.signOut} tone="plain" onPress={signOut} />
          ) : null}
        </View>
      </View>
      {gate.kind === 'starting' || gate.kind === 'checking' ? (
        <Text style={styles.note}>{t.loading}</Text>
      ) : gate.kind === 'signed-out' ? (
        <SignInPanel />
      ) : gate.kind === 'not-staff' ? (
        <Text accessibilityRole="alert" style={[styles.note, styles.error]}>
          {t.notStaff}
        </Text>
      ) : gate.kind === 'unreachable' ? (
        <View style={styles.centre}>
          <Text accessibilityRole="alert" style={[styles.note, styles.error]}>
            {t.unreachable}
          </Text>
          <ConsoleButton label={t.retry} onPress={retry} />
        </View>
      ) : (
        <StaffPages />
      )}
      {notifying ? <NotifyPanel onClose={() => setNotifying(false)} /> : null}
    </>
  );
}

/**
 * Mounted only in the shell's last branch, so the applications hook does not run before the gate
 * lets the account through.
 */
function StaffPages() {
  const { staff } = useConsole();
  // Called above the choice of page, so opening an application and going back keep the same list,
  // and the detail page draws on the same documents.
  const list = useApplications(staff);
  const { openUid, open, back } = useConsoleAddress();
  return openUid ? (
    <ApplicationDetail uid={openUid} docs={list.docs} onBack={back} />
  ) : (
    <ApplicationsPage list={list} onOpen={open} />
  );
}

/**
 * The non-null assertion relies on both callers being rendered below the provider in ConsoleApp.
 */
function useConsole() {
  return React.useContext(ConsoleContext)!;
}

/**
 * The bar and its actions wrap, so on a narrow screen the buttons move to another line instead of
 * being squeezed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.page },
  bar: {
    backgroundColor: c.bar,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { color: c.barText, fontSize: 22, fontWeight: 'bold' },
  barActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { color: c.muted, fontSize: 16, padding: 16, textAlign: 'center' },
  error: { color: c.error },
  centre: { alignItems: 'center', gap: 8 },
});
