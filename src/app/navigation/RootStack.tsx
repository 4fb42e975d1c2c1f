import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { catalogueScreenOptions, catalogueScreens } from '@/catalogue/routes';
import { courseScreenOptions, courseScreens } from '@/course/routes';
import { examScreens } from '@/exams/routes';
import { onboardingScreenOptions, onboardingScreens } from '@/onboarding/routes';
import { settingsScreens } from '@/settings/routes';
import { shellScreens } from '../shellRoutes';
import { appRoutes } from './appRoutes';
import type { ScreenName } from '@/routing/navigationTypes';
import type { PageComponent, PageOptions, Screens } from '@/routing/pageTypes';

// Registered from the feature tables below, whose names each feature checks against its own
// param list (see navigationTypes.ts); pages reach the stack through navigationHooks.ts.
const Stack = createNativeStackNavigator();

// Every feature's pages opened by their own names (each feature lists them in its routes.ts).
const featureScreens: Screens[] = [
  shellScreens,
  onboardingScreens,
  catalogueScreens,
  courseScreens,
  examScreens,
  settingsScreens,
];

const pageOptions: PageOptions = {
  ...onboardingScreenOptions,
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
  for (const family of featureScreens) {
    for (const [name, page] of Object.entries(family)) add(name, page);
  }
  for (const [name, page] of appRoutes()) add(name, page);
  return [...entries];
}

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  const screens = React.useMemo(() => allScreens(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page} options={pageOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
