// The watched set: row positions whose video page was opened and then closed while this screen
// stayed open. A row enters the set when the screen is shown again, however the video page ended.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRootNavigation } from '@/routing/navigationHooks';

export function useWatchedRows() {
  const navigation = useRootNavigation();
  const [watched, setWatched] = useState<ReadonlySet<number>>(() => new Set());
  const pending = useRef<number | null>(null);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const row = pending.current;
        if (row === null) return;
        pending.current = null;
        setWatched((prev) => (prev.has(row) ? prev : new Set(prev).add(row)));
      }),
    [navigation],
  );

  /** Call right before pushing the video page of a row. */
  const opening = useCallback((row: number) => {
    pending.current = row;
  }, []);

  return { watched, opening };
}
