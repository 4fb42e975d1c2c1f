import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { catalogueScreenOptions, catalogueScreens } from '../../catalogue/routes';
import { courseScreenOptions, courseScreens } from '../../course/routes';
import { examScreens } from '../../exams/routes';
import { accountScreenOptions, accountScreens } from '../../onboarding/accountScreens';
import { onboardingScreens } from '../../onboarding/screens';
import { settingsScreens } from '../../settings/routes';
import { appRoutes } from '../routes/appRoutes';
import type { PageComponent, PageOptions } from '../routes/types';
import { shellScreens } from '../shellScreens';

// Any page may be opened by name with its own arguments; pages read them with useRoute().
export type RootStackParamList = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<RootStackParamList>();

const pageOptions: PageOptions = {
  ...accountScreenOptions,
  ...courseScreenOptions,
  ...catalogueScreenOptions,
};

/** Every page of the inner frame: the named routes plus the pages opened with arguments. */
export function allScreens(): [string, PageComponent][] {
  const entries = new Map<string, PageComponent>();
  const add = (name: string, page: PageComponent) => {
    if (entries.has(name)) throw new Error(`Page ${name} is registered twice`);
    entries.set(name, page);
  };
  for (const family of [
    shellScreens,
    onboardingScreens,
    accountScreens,
    catalogueScreens,
    courseScreens,
    examScreens,
    settingsScreens,
  ]) {
    for (const [name, page] of Object.entries(family)) add(name, page);
  }
  for (const [name, page] of appRoutes()) add(name, page);
  return [...entries];
}

export function RootStack({ initialRouteName }: { initialRouteName: string }) {
  const screens = React.useMemo(() => allScreens(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page} options={pageOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
