// The home screen's state over time: loading until the first of the load finishing or a
// 2-second bound; a 1-second timer that redraws the page once; pull to refresh. Results that
// arrive after the page has closed are dropped, and an older load never overwrites a newer one.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { FirestoreService } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { offlineLists } from '@/services/backend/index';
import { onNetworkReturn } from '@/services/net/networkReturn';
import {
  EMPTY_SHOWCASES,
  fetchShowcases,
  listsAfter,
  SHOWCASE_COLLECTIONS,
  type ShowcaseLists,
} from './showcaseData';

const LOADING_BOUND_MS = 2000;
const REBUILD_TIMER_MS = 1000;

interface HomeData extends ShowcaseLists {
  loading: boolean;
  /** True while a pull to refresh runs (the spinner stays until it completes). */
  refreshing: boolean;
  _refresh(): Promise<void>;
}

export function useHomeData(firestore: Pick<FirestoreService, 'getCollection'>): HomeData {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lists, setLists] = useState<ShowcaseLists>(EMPTY_SHOWCASES);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  const generation = useRef(0);

  // The load itself; the page starts in the loading state, so the first one need not set it.
  const load = useCallback(async () => {
    const mine = ++generation.current;
    const outcome = await fetchShowcases(firestore);
    if (!shown.current || mine !== generation.current) return;
    if (!outcome.ok) debugLog('Error fetching data: ', outcome.error);
    setLists((previous) => listsAfter(previous, outcome));
    setLoading(false);
  }, [firestore]);

  const _fetchData = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  // Lists shown from the device (offline) are fetched again as soon as the network returns.
  useEffect(
    () =>
      onNetworkReturn(() => {
        if (SHOWCASE_COLLECTIONS.some((c) => offlineLists.isOffline(c))) void load();
      }),
    [load],
  );

  useEffect(() => {
    shown.current = true;
    const bound = setTimeout(() => shown.current && setLoading(false), LOADING_BOUND_MS);
    const rebuildTimer = setTimeout(() => shown.current && rebuild(), REBUILD_TIMER_MS);
    void load();
    return () => {
      shown.current = false;
      clearTimeout(bound);
      clearTimeout(rebuildTimer);
    };
  }, [load]);

  const _refresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    await _fetchData();
    if (!shown.current) return;
    setLoading(false);
    setRefreshing(false);
  }, [_fetchData]);

  return { ...lists, loading, refreshing, _refresh };
}
