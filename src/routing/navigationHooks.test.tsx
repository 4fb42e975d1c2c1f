import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useScreenParams } from './navigationHooks';
import type { RootNavigation } from './navigationTypes';

const Stack = createNativeStackNavigator();

function PdfProbe() {
  const params = useScreenParams('PdfViewerScreen');
  return <Text testID="probe">{JSON.stringify(params)}</Text>;
}

async function openAs(name: string, params?: object) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={PdfProbe} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

describe('useScreenParams', () => {
  it.each<[string, string, object | undefined, object]>([
    ['its own params', 'PdfViewerScreen', { url: 'https://x/a.pdf' }, { url: 'https://x/a.pdf' }],
    ['nothing when opened without params', 'PdfViewerScreen', undefined, {}],
    ['nothing inside another page’s screen', 'LessonsScreen', { url: 'https://x/a.pdf' }, {}],
  ])('reads %s', async (_case, name, params, expected) => {
    expect(await openAs(name, params)).toEqual(expected);
  });
});

// The type checker is the real test here: each @ts-expect-error below fails `tsc` the day the
// param list stops refusing that push.
describe('RootStackParamList', () => {
  it('checks pushes against each page’s params (at compile time)', () => {
    const pushes = (navigation: Pick<RootNavigation, 'push' | 'replace'>) => {
      navigation.push('/Ms1_phy');
      navigation.push('PdfViewerScreen', { url: 'https://x/a.pdf' });
      navigation.replace('WaitingApprovalPage');
      // @ts-expect-error the player needs its video links
      navigation.push('CustomVideoPlayer');
      // @ts-expect-error a route name of the table takes no params
      navigation.push('/Ms1_phy', { links: {} });
      // @ts-expect-error no page has that name
      navigation.push('/Ms2_French');
    };
    const push = jest.fn();
    const replace = jest.fn();
    pushes({ push, replace });
    expect(push).toHaveBeenCalledTimes(5);
    expect(replace).toHaveBeenCalledWith('WaitingApprovalPage');
  });
});
