// Renders a catalogue page in a real navigation stack with a memory backend, a language and a
// theme. Pages it may open are stubs that record their name and params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { Holders } from '@/holders/HoldersContext';
import { HoldersProvider } from '@/holders/HoldersContext';
import { ThemeProvider } from '@/holders/ThemeProvider';
import { LocalizationScope } from '@/i18n/AppLocalizations';
import { BackendProvider } from '@/services/backend/BackendContext';
import type { Backend } from '@/services/backend/types';
import { FrameSizeContext } from '@/theme/scale';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export const navigationRef = createNavigationContainerRef();
export const opened: { name: string; params: unknown }[] = [];

function Stub({ name }: { name: string }) {
  const params = useRoute().params;
  React.useEffect(() => {
    opened.push({ name, params });
  }, [name, params]);
  const navigation = useNavigation();
  return (
    <Pressable testID="stub-back" onPress={() => navigation.goBack()}>
      <Text testID={`stub-${name}`}>{name}</Text>
    </Pressable>
  );
}

interface RenderOptions {
  language?: 'ar' | 'en';
  dark?: boolean;
  width?: number;
  height?: number;
  /** Names the page may open (rendered as stubs). */
  stubs?: string[];
}

export async function renderCatalogue(
  name: string,
  page: React.ComponentType,
  backend: Backend,
  { language = 'ar', dark = false, width = 375, height = 812, stubs = [] }: RenderOptions = {},
) {
  opened.length = 0;
  const theme = new ThemeProvider({ getBool: async () => dark, setBool: async () => {} });
  theme.themeMode = dark ? 'dark' : 'light';
  const holders = { auth: null, theme } as unknown as Holders;
  const view = await render(
    <FrameSizeContext.Provider value={{ width, height }}>
      <HoldersProvider holders={holders}>
        <LocalizationScope language={language}>
          <BackendProvider backend={backend}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator
                initialRouteName="start"
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name="start" component={Start} initialParams={{ target: name }} />
                <Stack.Screen name={name} component={page} />
                {stubs
                  .filter((n) => n !== name)
                  .map((n) => (
                    <Stack.Screen key={n} name={n}>
                      {() => <Stub name={n} />}
                    </Stack.Screen>
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
          </BackendProvider>
        </LocalizationScope>
      </HoldersProvider>
    </FrameSizeContext.Provider>,
  );
  return { ...view, theme };
}

/** A first page under the tested one, so the tested page can go back. */
function Start() {
  const navigation = useNavigation<{ push: (n: string) => void }>();
  const { target } = useRoute().params as { target: string };
  React.useEffect(() => {
    navigation.push(target);
  }, [navigation, target]);
  return <Text testID="stub-start">start</Text>;
}
