import {
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/routing/navigationTypes';
import { pagesFromPageAddress } from './initialRoute';
import { isAddressedPage } from './pageAddresses';
import { addressOfPages, addressOfState, pagesOfAddress } from './webAddress';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** One page per state change, so each gets its own history entry and Back closes them in turn. */
function pushInTurn(navigation: Ref, pages: readonly string[]): void {
  const [first, ...rest] = pages;
  if (first === undefined) return;
  if (rest.length > 0) {
    const stop = navigation.addListener('state', () => {
      stop();
      setTimeout(() => pushInTurn(navigation, rest), 0);
    });
  }
  navigation.dispatch(StackActions.push(first));
}

/**
 * The browser's history and address bar bound to the page stack (web only): every pushed page is
 * a history entry, so Back closes the top page (through the same removal a page may refuse, as the
 * player does in full screen), and the address names the path of addressed pages so a reload can
 * bring the student back there with the same way back. An address never opens a page before the
 * start chain has run.
 */
export function useWebAddress(navigation: Ref) {
  // Read before the container replaces the address with the start page's.
  const pending = useRef<string[]>(pagesFromPageAddress());
  const mainScreenShown = useRef(false);

  const openPending = useCallback(() => {
    const pages = pending.current;
    if (pages.length === 0 || !mainScreenShown.current || !navigation.isReady()) return;
    pending.current = [];
    pushInTurn(navigation, pages);
  }, [navigation]);

  const onMainScreenShown = useCallback(() => {
    mainScreenShown.current = true;
    openPending();
  }, [openPending]);

  const linking = useMemo<LinkingOptions<RootStackParamList> | undefined>(() => {
    if (Platform.OS !== 'web') return undefined;
    return {
      prefixes: [],
      // The address is the asked-for path until it opens, the stack's own path afterwards.
      getPathFromState: (state) =>
        pending.current.length > 0
          ? addressOfPages(pending.current)
          : addressOfState(state, isAddressedPage),
      // Called for the first state (nothing: the start chain runs) and for a history entry this
      // page has not made (one from before a reload): the path's pages over the main screen.
      getStateFromPath: (path) => {
        if (!mainScreenShown.current || !navigation.isReady()) return undefined;
        const bottom = navigation.getRootState()?.routes[0]?.name ?? 'AuthWrapper';
        const routes = [bottom, ...pagesOfAddress(path, isAddressedPage)].map((name) => ({
          name,
        }));
        return { index: routes.length - 1, routes } as never;
      },
    };
  }, [navigation]);

  return { linking, onReady: openPending, onMainScreenShown };
}
