// Test helper: renders one account page as the first screen of a real stack, with stand-in
// pages for every page it may open, so tests can read where the student ended up.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalizationScope } from '../../i18n/AppLocalizations';
import { BackendProvider } from '../../services/backend/BackendContext';
import type { Backend } from '../../services/backend/types';
import type { PageComponent } from '../../app/routes/types';

const OTHER_PAGES = [
  'Navigation_Bar',
  'Home',
  'Login',
  'SecondPage',
  'ApprovalPending',
  'AccountRejectedPage',
  'WaitingApprovalPage',
];

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`page-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export async function renderInStack(
  name: string,
  page: PageComponent,
  backend: Backend,
  language: 'ar' | 'en' = 'en',
  params?: object,
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const utils = await render(
    <LocalizationScope language={language}>
      <BackendProvider backend={backend}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={page} initialParams={params} />
            {OTHER_PAGES.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BackendProvider>
    </LocalizationScope>,
  );
  /** The page names on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    return routes[routes.length - 1];
  };
  return { ...utils, navigation, stack, top };
}
