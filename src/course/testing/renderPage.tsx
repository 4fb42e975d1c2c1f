// Renders a course page inside a real navigation stack and a memory backend, with every other
// page of the course path as a stub that records the params it was opened with.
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

import { BackendProvider } from '../../services/backend/BackendContext';
import type { Backend } from '../../services/backend/types';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The stack itself, for tests that act as the system (e.g. its back action). */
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

const stubNames = [
  'LessonsScreen',
  'CustomVideoPlayer',
  'VideoPlayerPage',
  'PdfViewerScreen',
  '/D2Ms1_Arabic',
  '/D1Ms1_phy',
];

export async function renderPage(
  name: string,
  page: React.ComponentType,
  backend: Backend,
  params?: object,
) {
  opened.length = 0;
  const stubs = stubNames.filter((n) => n !== name);
  return render(
    <BackendProvider backend={backend}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="start"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="start" component={Start} initialParams={{ target: name, params }} />
          <Stack.Screen name={name} component={page} />
          {stubs.map((n) => (
            <Stack.Screen key={n} name={n}>
              {() => <Stub name={n} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BackendProvider>,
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
