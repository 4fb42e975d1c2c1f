import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LocalizationScope } from '../i18n/AppLocalizations';
import { useBackend } from '../services/backend/BackendContext';
import { useAppTheme } from '../theme/useAppTheme';
import { applyDocumentDirection } from './frame/documentDirection';
import { ThemeFade } from './frame/ThemeFade';
import { HoldersProvider } from './holders/HoldersContext';
import { useHolders } from './holders/useHolders';
import { interfaceLanguage, textDirection } from './locale';
import { MainAppContext, type MainAppState, useMainApp } from './MainAppContext';
import { routeFromPageAddress } from './navigation/initialRoute';
import { darkNavigationTheme, lightNavigationTheme } from './navigation/navigationThemes';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './routes/navigationTypes';
import { useRootLocale } from './useRootLocale';

export interface MainAppProps {
  seenOnboarding: boolean;
}

/**
 * The application root: owns the interface language, the two holders, the themes and the inner
 * frame whose first page is the onboarding until it has been seen, the sign-in gate afterwards.
 */
export function MainApp({ seenOnboarding }: MainAppProps) {
  const backend = useBackend();
  const holders = useHolders(backend);
  const { locale, setLocale } = useRootLocale();

  const state = useMemo<MainAppState>(() => ({ locale, setLocale }), [locale, setLocale]);

  return (
    <MainAppContext.Provider value={state}>
      <HoldersProvider holders={holders}>
        <LocalizationScope language={interfaceLanguage(locale)}>
          <InnerFrame locale={locale} seenOnboarding={seenOnboarding} />
        </LocalizationScope>
      </HoldersProvider>
    </MainAppContext.Provider>
  );
}

/** `MainApp.of()` — the nearest application root's state, or null outside it. */
MainApp.of = useMainApp;

function InnerFrame({ locale, seenOnboarding }: { locale: string; seenOnboarding: boolean }) {
  const { dark, colors } = useAppTheme();
  const language = interfaceLanguage(locale);
  const direction = textDirection(locale);
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());

  useEffect(() => applyDocumentDirection(language, direction), [language, direction]);

  const onReady = useCallback(() => {
    const asked = routeFromPageAddress();
    if (asked !== null) navigation.dispatch(StackActions.push(asked));
  }, [navigation]);

  return (
    // The web flips through the document's `dir` (the `direction` style is not a web style).
    <View
      style={[
        styles.root,
        Platform.OS === 'web' ? null : { direction },
        { backgroundColor: colors.background },
      ]}
    >
      <NavigationContainer
        ref={navigation}
        theme={dark ? darkNavigationTheme : lightNavigationTheme}
        documentTitle={{ formatter: () => 'Talvora' }}
        onReady={onReady}
      >
        <RootStack initialRouteName={seenOnboarding ? 'AuthWrapper' : 'Onboarding'} />
      </NavigationContainer>
      <ThemeFade background={colors.background} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
