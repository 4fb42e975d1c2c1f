// Renders an exams page inside a real navigation stack and a language scope. The lecture video
// page is a stub that records what it was opened with, unless it is the page under test.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LocalizationScope } from '../../i18n/AppLocalizations';
import { BackendProvider } from '../../services/backend/BackendContext';
import { createMemoryBackend } from '../../services/backend/testing/memoryBackend';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export const openedVideos: unknown[] = [];

function VideoStub() {
  const params = useRoute().params;
  React.useEffect(() => {
    openedVideos.push(params);
  }, [params]);
  const navigation = useNavigation();
  return (
    <Pressable testID="stub-back" onPress={() => navigation.goBack()}>
      <Text testID="stub-VideoPlayerPage">VideoPlayerPage</Text>
    </Pressable>
  );
}

function Start() {
  const navigation = useNavigation<{ push: (n: string, p?: object) => void }>();
  const { target, params } = useRoute().params as { target: string; params?: object };
  React.useEffect(() => {
    navigation.push(target, params);
  }, [navigation, target, params]);
  return <Text testID="stub-start">start</Text>;
}

export function examPageTree(
  name: string,
  page: React.ComponentType,
  { language = 'ar', params }: { language?: 'ar' | 'en'; params?: object } = {},
) {
  return (
    <BackendProvider backend={createMemoryBackend()}>
      <LocalizationScope language={language}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName="start"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="start" component={Start} initialParams={{ target: name, params }} />
            <Stack.Screen name={name} component={page} />
            {name === 'VideoPlayerPage' ? null : (
              <Stack.Screen name="VideoPlayerPage" component={VideoStub} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationScope>
    </BackendProvider>
  );
}

export async function renderExamPage(
  name: string,
  page: React.ComponentType,
  options?: { language?: 'ar' | 'en'; params?: object },
) {
  openedVideos.length = 0;
  return render(examPageTree(name, page, options));
}
