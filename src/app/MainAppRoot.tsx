import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { applyDocumentDirection } from '@/i18n/documentDirection';
import { ThemeFade } from './frame/ThemeFade';
import { HoldersProvider } from '@/holders/HoldersContext';
import { useHolders } from '@/holders/useHolders';
import { interfaceLanguage, textDirection } from './locale';
import { MainAppContext, type MainAppState, useMainApp } from '@/holders/MainAppContext';
import { InboxUpkeep } from './messaging/InboxUpkeep';
import { RootMessagingLayer } from './messaging/MessagingLayers';
import { darkNavigationTheme, lightNavigationTheme } from './navigation/navigationThemes';
import { MainScreenShownContext } from './navigation/pendingAddress';
import { RootStack } from './navigation/RootStack';
import { useWebAddress } from './navigation/useWebAddress';
import { useFontsLoaded } from './startup/fonts';
import type { RootStackParamList } from '@/routing/navigationTypes';
import { useRootLocale } from './useRootLocale';

// The splash's overlay comes with the root's script (SplashMessagingLayer loads it from here).
export { SplashOverlay } from './messaging/MessagingLayers';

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

  const { linking, onReady, onMainScreenShown } = useWebAddress(navigation);
  // The first page has text: it waits for the font the splash was loading.
  const fontsLoaded = useFontsLoaded();

  return (
    // A device flips through the `direction` style. The web drops that style, and
    // react-native-web resolves start/end styles from the locale of its nearest element with a
    // `dir`/`lang` prop (the document's own `dir` is not read), so the root carries both.
    <View
      {...(Platform.OS === 'web' ? ({ dir: direction, lang: language } as object) : null)}
      style={[
        styles.root,
        Platform.OS === 'web' ? null : { direction },
        { backgroundColor: colors.background },
      ]}
    >
      {fontsLoaded ? (
        <NavigationContainer
          ref={navigation}
          theme={dark ? darkNavigationTheme : lightNavigationTheme}
          documentTitle={{ formatter: () => 'Talvora' }}
          linking={linking}
          onReady={onReady}
        >
          <MainScreenShownContext.Provider value={onMainScreenShown}>
            <RootStack initialRouteName={seenOnboarding ? 'AuthWrapper' : 'Onboarding'} />
          </MainScreenShownContext.Provider>
        </NavigationContainer>
      ) : null}
      <ThemeFade background={colors.background} />
      <RootMessagingLayer navigation={navigation} />
      <InboxUpkeep />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
