// The whole route table, as the backend's "صفحة" fields use it: every name opens its page.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appRoutes, resolveRoute } from '@/app/navigation/appRoutes';
import { openRoute, type RouteOpener } from '@/routing/openRoute';
import { allScreens } from '@/app/navigation/RootStack';
import { ROUTE_NAMES } from '@/routing/routeNames';
import { BackendProvider } from '@/services/backend/BackendContext';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';

// Every route name the academy's data may hold, in the order of the route table.
// prettier-ignore
const ALL_60 = [
  '/Ms1_phy', '/D1Ms1_phy', '/D2Ms1_phy', '/Ms2_phy', '/D1Ms2_phy', '/D2Ms2_phy',
  '/Ms1_Chemistry', '/D1Ms1_Chemistry', '/D2Ms1_Chemistry', '/Ms2_Chemistry', '/D1Ms2_Chemistry', '/D2Ms2_Chemistry',
  '/Ms1_Neighborhoos', '/D1Ms1_Neighborhoos', '/D2Ms1_Neighborhoos', '/Ms2_Neighborhoos', '/D1Ms2_Neighborhoos', '/D2Ms2_Neighborhoos',
  '/Ms1_Mathematics', '/D1Ms1_Mathematics', '/D2Ms1_Mathematics', '/Ms2_Mathematics', '/D1Ms2_Mathematics', '/D2Ms2_Mathematics',
  '/Ms1_Islamic', '/D1Ms1_Islamic', '/D2Ms1_Islamic', '/Ms2_Islamic', '/D1Ms2_Islamic', '/D2Ms2_Islamic',
  '/Ms1_English', '/D1Ms1_English', '/D2Ms1_English', '/Ms2_English', '/D1Ms2_English', '/D2Ms2_English',
  '/Ms1_Arabic', '/D1Ms1_Arabic', '/D2Ms1_Arabic', '/Ms2_Arabic', '/D1Ms2_Arabic', '/D2Ms2_Arabic',
  '/Ms1_French', '/D1Ms1_French', '/D2Ms1_French',
  '/Newpot', '/POT', '/ahea', '/aktsad', '/arab', '/engl', '/fez', '/frens', '/islam', '/jograf',
  '/keme', '/metmt', '/tareh', '/ex1Fifth', '/MainScreen1',
];

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Asker({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as RouteOpener;
  React.useEffect(() => {
    openRoute(navigation, name);
  }, [navigation, name]);
  return <Text testID="asker">asker</Text>;
}

async function open(name: string) {
  return render(
    <BackendProvider backend={createMemoryBackend()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="asker">{() => <Asker name={name} />}</Stack.Screen>
          {[...appRoutes()].map(([route, page]) => (
            <Stack.Screen key={route} name={route} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BackendProvider>,
  );
}

describe('route table', () => {
  it('holds exactly the 60 route names', () => {
    expect(ALL_60).toHaveLength(60);
    expect(new Set(ALL_60).size).toBe(60);
    expect([...ROUTE_NAMES]).toEqual(ALL_60);
    expect([...appRoutes().keys()].sort()).toEqual([...ALL_60].sort());
  });

  it.each(ALL_60)('%s opens its page', async (name) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(name);
    // The opened page is on top with its own back control; the asking page stays below it.
    await waitFor(() => expect(screen.getByTestId('top-bar-back')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['asker', name]);
    log.mockRestore();
  });

  it("the featured teachers' lecture lists are pages of the stack under their own names", () => {
    const screens = new Map(allScreens());
    for (const name of ['Third33', 'exFourth', 'exFifth', 'VideoPlayerPage']) {
      expect(screens.get(name)).toBeDefined();
    }
    expect(screens.get('exFifth')).toBe(screens.get('/ex1Fifth'));
  });

  it.each(['/exFifth', '/pot', '/Fez', '/fez ', '/Third33', '/exFourth', '/unknownPage'])(
    '%s opens nothing',
    async (name) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(resolveRoute(name)).toBeNull();
      await open(name);
      expect(screen.queryByTestId('top-bar-back')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('asker');
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    },
  );
});
