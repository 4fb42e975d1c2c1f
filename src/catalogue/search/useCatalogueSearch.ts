// Home's search state: the subject lists are read the first time she types (not at start-up),
// then kept while home is shown; each keystroke searches the index already built.
import { useMemo, useState } from 'react';

import { useBackend } from '@/services/backend/BackendContext';
import { config } from '@/services/config';
import { useRead } from '@/services/data/useLoad';
import { searchCatalogue, type SearchOutcome } from './catalogueSearch';
import { readSearchLists } from './searchLists';

export type CatalogueSearch =
  | { state: 'idle' }
  | { state: 'pending' }
  | { state: 'failed'; retry(): void }
  | { state: 'ready'; outcome: SearchOutcome; partial: boolean };

export function useCatalogueSearch(query: string): CatalogueSearch {
  const { firestore } = useBackend();
  const searching = query.trim() !== '';
  const [started, setStarted] = useState(false);
  if (searching && !started) setStarted(true);
  const lists = useRead(
    started ? () => readSearchLists(firestore, config.placeholderPictureUrl) : null,
    [started, firestore],
  );
  const ready = lists.state === 'ready' ? lists.value : null;
  const outcome = useMemo(
    () => (ready ? searchCatalogue(ready.index, query) : null),
    [ready, query],
  );

  if (!searching) return { state: 'idle' };
  if (lists.state === 'failed') return { state: 'failed', retry: lists.retry };
  if (!ready || !outcome) return { state: 'pending' };
  return { state: 'ready', outcome, partial: ready.failed > 0 };
}
