import {
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/routing/navigationTypes';
import { isRouteName } from '@/routing/routeNames';
import { routeFromPageAddress } from './initialRoute';
import { addressOfRoute, addressOfState, routeOfAddress } from './webAddress';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The browser's history and address bar bound to the page stack (web only): every pushed page is
 * a history entry, so Back closes the top page (through the same removal a page may refuse, as the
 * player does in full screen), and the address names the top-most named page so a reload can
 * bring the student back there. An address never opens a page before the start chain has run.
 */
export function useWebAddress(navigation: Ref) {
  // Read before the container replaces the address with the start page's.
  const pending = useRef<string | null>(routeFromPageAddress());
  const mainScreenShown = useRef(false);

  const openPending = useCallback(() => {
    const route = pending.current;
    if (route === null || !mainScreenShown.current || !navigation.isReady()) return;
    pending.current = null;
    navigation.dispatch(StackActions.push(route));
  }, [navigation]);

  const onMainScreenShown = useCallback(() => {
    mainScreenShown.current = true;
    openPending();
  }, [openPending]);

  const linking = useMemo<LinkingOptions<RootStackParamList> | undefined>(() => {
    if (Platform.OS !== 'web') return undefined;
    return {
      prefixes: [],
      // The address is the asked-for page until it opens, the top named page afterwards.
      getPathFromState: (state) =>
        pending.current !== null ? addressOfRoute(pending.current) : addressOfState(state),
      // Called for the first state (nothing: the start chain runs) and for a history entry this
      // page has not made (one from before a reload): the named page over the main screen.
      getStateFromPath: (path) => {
        if (!mainScreenShown.current || !navigation.isReady()) return undefined;
        const bottom = navigation.getRootState()?.routes[0]?.name ?? 'AuthWrapper';
        const route = routeOfAddress(path, isRouteName);
        const routes = route === null ? [{ name: bottom }] : [{ name: bottom }, { name: route }];
        return { index: routes.length - 1, routes } as never;
      },
    };
  }, [navigation]);

  return { linking, onReady: openPending, onMainScreenShown };
}
