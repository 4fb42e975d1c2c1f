// Renders a settings page as the top of a real stack (with the app's holders and a memory
// backend), over a first page, with stand-ins for the pages it may open.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HoldersProvider } from '@/holders/HoldersContext';
import { useHolders } from '@/holders/useHolders';
import type { PageComponent } from '@/routing/pageTypes';
import { LocalizationScope } from '@/i18n/AppLocalizations';
import { BackendProvider } from '@/services/backend/BackendContext';
import type { Backend } from '@/services/backend/types';
import { FrameSizeContext } from '@/theme/scale';

const STAND_INS = ['first', 'Login', 'Account', 'DownloadsPage', 'Info1', 'Terms1'];

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function WithHolders({ backend, children }: { backend: Backend; children: React.ReactNode }) {
  const holders = useHolders(backend);
  return <HoldersProvider holders={holders}>{children}</HoldersProvider>;
}

export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export async function renderSettingsPage(
  name: string,
  page: PageComponent,
  backend: Backend,
  { language = 'en', params }: { language?: 'ar' | 'en'; params?: object } = {},
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const tree = (lang: string) => (
    <FrameSizeContext.Provider value={{ width: 360, height: 690 }}>
      <LocalizationScope language={lang}>
        <BackendProvider backend={backend}>
          <WithHolders backend={backend}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName="first"
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {STAND_INS.filter((n) => n !== name).map((n) => (
                  <Stack.Screen key={n} name={n} component={StandIn} />
                ))}
                <Stack.Screen name={name} component={page} />
              </Stack.Navigator>
            </NavigationContainer>
          </WithHolders>
        </BackendProvider>
      </LocalizationScope>
    </FrameSizeContext.Provider>
  );
  const utils = await render(tree(language));
  await act(async () => {
    navigation.dispatch({ type: 'PUSH', payload: { name, params } });
  });
  await settle();
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, stack, relanguage: (l: 'ar' | 'en') => utils.rerender(tree(l)) };
}
