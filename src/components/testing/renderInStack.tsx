// Test harness for pages: renders one page in a real native stack and a backend, with a stand-in
// for every other page it may open. Each stand-in records the params it was opened with and has
// a back button, so tests read where the student ended up and can come back.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { BackendProvider } from '@/services/backend/BackendContext';
import type { Backend } from '@/services/backend/types';
import { FrameSizeContext } from '@/theme/scale';

type ParamList = Record<string, object | undefined>;
// Any page component, whatever its props (pages read their params through the stack).
type PageComponent = React.ComponentType<any>;

interface StackPageOptions {
  backend: Backend;
  /** The interface language; without it the page runs in the app's default language scope. */
  language?: 'ar' | 'en';
  params?: object;
  /** Pages the tested page may open; each becomes a stand-in. */
  others: readonly string[];
  /** Opens the page over a first page ("start"), so the page itself can go back. */
  overStart?: boolean;
  /** Hears every stand-in page as it opens, with the params it was opened with. */
  opened?: { push(entry: { name: string; params: unknown }): unknown };
  navigation?: NavigationContainerRefWithCurrent<ParamList>;
  /** The screen's size for the screen-size scaler; the design size (375 × 812) when not given. */
  frame?: { width: number; height: number };
}

const Stack = createNativeStackNavigator<ParamList>();

function StandIn({ name, opened }: { name: string; opened?: StackPageOptions['opened'] }) {
  const params = useRoute().params;
  React.useEffect(() => {
    opened?.push({ name, params });
  }, [name, params, opened]);
  const navigation = useNavigation();
  return (
    <Pressable testID="stub-back" onPress={() => navigation.goBack()}>
      <Text testID={`stub-${name}`}>{name}</Text>
    </Pressable>
  );
}

/** A first page under the tested one, so the tested page can go back. */
function Start() {
  const navigation = useNavigation<{ push: (n: string, p?: object) => void }>();
  const { target, params } = useRoute().params as { target: string; params?: object };
  React.useEffect(() => {
    navigation.push(target, params);
  }, [navigation, target, params]);
  return <Text testID="stub-start">start</Text>;
}

/** The element tree of a page in its stack, for tests that render it themselves. */
function stackPageTree(
  name: string,
  page: PageComponent,
  options: StackPageOptions,
): React.ReactElement {
  const { backend, language, params, others, overStart, opened, navigation, frame } = options;
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={overStart ? 'start' : name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {overStart ? (
          <Stack.Screen name="start" component={Start} initialParams={{ target: name, params }} />
        ) : null}
        <Stack.Screen name={name} component={page} initialParams={overStart ? undefined : params} />
        {others
          .filter((n) => n !== name)
          .map((n) => (
            <Stack.Screen key={n} name={n}>
              {() => <StandIn name={n} opened={opened} />}
            </Stack.Screen>
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const tree = (
    <BackendProvider backend={backend}>
      {language ? <LocalizationScope language={language}>{stack}</LocalizationScope> : stack}
    </BackendProvider>
  );
  return frame ? <FrameSizeContext.Provider value={frame}>{tree}</FrameSizeContext.Provider> : tree;
}

export async function renderInStack(name: string, page: PageComponent, options: StackPageOptions) {
  const navigation = options.navigation ?? createNavigationContainerRef<ParamList>();
  const utils = await render(stackPageTree(name, page, { ...options, navigation }));
  /** The page names on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    return routes[routes.length - 1];
  };
  return { ...utils, navigation, stack, top };
}
